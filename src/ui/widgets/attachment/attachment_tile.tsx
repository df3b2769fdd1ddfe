/*
 * Draws one square of the attachment grid. The tile works out the record's kind first, and that
 * kind picks the body, the tap handler, the background and whether a size label may appear.
 * Pictures and videos have their own components; the add tile and unsupported files are drawn in
 * place. The only state kept here is how far a picture's image has loaded. Everything else is read
 * from the record while drawing, so a record changed in place shows its new state only when the
 * owner renders again.
 */
import { AddOutline, PictureOutline, PlayOutline, ScanningOutline } from 'antd-mobile-icons'
import { SpinLoading } from 'antd-mobile'
import { useState } from 'react'
import { attachmentKind, localFileOf, sizeLabel, sourceUrl } from './attachment_helpers'
import { type AttachmentEntity } from './entity/attachment_entity'
import { centred, cover } from './fill_styles'
import { useLongPress } from '@/ui/widgets/common/use_long_press'

/**
 * The callbacks get the record itself rather than its position, so they still mean the same
 * attachment after the list shifts; index only goes into the test id.
 */
type Props = {
  record: AttachmentEntity
  index: number
  onAdd(): void
  onOpen(record: AttachmentEntity): void
  /** Absent when the control is read-only. */
  onLongPress?: (record: AttachmentEntity) => void
  onClip(record: AttachmentEntity): void
}

function PictureTile({
  record,
  onClip,
}: {
  record: AttachmentEntity
  onClip(record: AttachmentEntity): void
}) {
  // Holds for one url only: the parent keys this component by sourceUrl, so when compression or
  // the crop icon swaps the file and its url changes, a fresh component starts at 'loading' and an
  // old 'failed' is not carried over.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
  const url = sourceUrl(record)
  // Splits the two cases: a server file gets a spinner while it loads and no crop button, a local
  // file gets the crop button and no spinner.
  const network = record.isServerFile
  return (
    <>
      {url && state !== 'failed' && (
        <img
          src={url}
          alt=""
          style={cover}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {network && state === 'loading' && (
        <div style={centred}>
          <SpinLoading />
        </div>
      )}
      {(state === 'failed' || !url) && (
        <div style={centred}>
          <PictureOutline fontSize={32} color="#999" />
        </div>
      )}
      {!network && (
        <button
          type="button"
          aria-label="裁剪"
          data-testid="attachment.clip"
          onClick={(event) => {
            // The button lies inside the tile, so without this the click would bubble up to the
            // tile's own handlers as well.
            event.stopPropagation()
            onClip(record)
          }}
          style={{
            position: 'absolute',
            top: 2,
            right: 2,
            border: 'none',
            background: 'none',
            padding: 0,
            color: '#fff',
          }}
        >
          <ScanningOutline fontSize={20} />
        </button>
      )}
      {record.compressing && (
        <div
          data-testid="attachment.compressing"
          style={{ ...centred, flexDirection: 'column', background: 'rgba(0,0,0,0.5)' }}
        >
          <SpinLoading color="white" />
          <span style={{ color: '#fff', fontSize: 18, marginTop: 6 }}>压缩中</span>
        </div>
      )}
    </>
  )
}

/**
 * The play icon comes after the thumbnail and is positioned absolutely, so it lies on top; without
 * a thumbnail a black box fills the square.
 */
function VideoTile({ record }: { record: AttachmentEntity }) {
  return (
    <>
      {record.thumbnailPath ? (
        <img src={record.thumbnailPath} alt="" style={cover} />
      ) : (
        <div style={{ ...cover, background: '#000' }} />
      )}
      <div style={centred}>
        <PlayOutline fontSize={40} color="#fff" />
      </div>
    </>
  )
}

/** One square of the grid, chosen by the record's suffix. */
export function AttachmentTile({ record, index, onAdd, onOpen, onLongPress, onClip }: Props) {
  const kind = attachmentKind(record)
  // The add tile never gets a long press, and neither does any tile when onLongPress is absent, so
  // a read-only grid offers only the tap.
  const press = useLongPress(
    () => (kind === 'add' ? onAdd() : onOpen(record)),
    kind === 'add' || !onLongPress ? undefined : () => onLongPress(record),
  )
  const file = kind === 'add' ? undefined : localFileOf(record)
  // Fills in a missing thumbnail on the shared record during the render; one already set stays.
  if (kind === 'video') record.thumbnailPath ??= ''
  return (
    <div
      {...press}
      data-testid={kind === 'add' ? 'attachment.add' : `attachment.tile.${index}`}
      data-kind={kind}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        overflow: 'hidden',
        background: kind === 'add' ? '#E0E0E0' : '#F5F5F5',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        touchAction: 'manipulation',
      }}
    >
      {kind === 'add' && (
        <div style={centred}>
          <AddOutline fontSize={40} color="#757575" />
        </div>
      )}
      {kind === 'picture' && <PictureTile key={sourceUrl(record)} record={record} onClip={onClip} />}
      {kind === 'video' && <VideoTile record={record} />}
      {kind === 'other' && <div style={{ ...centred, fontSize: 14, color: '#474747' }}>暂不支持的附件</div>}
      {file && (
        <span
          data-testid="attachment.size"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            padding: '1px 4px',
            fontSize: 10,
            color: '#eee',
            background: 'rgba(0,0,0,0.6)',
          }}
        >
          {sizeLabel(file)}
        </span>
      )}
    </div>
  )
}
