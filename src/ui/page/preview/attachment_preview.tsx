/*
 * Shows one attachment according to its kind: a picture, a video, or a notice that the kind cannot
 * be previewed. The picture box feeds pointer events into a ZoomPan object and redraws from its
 * scale and offset. The video box lets the media element's own play and pause events drive the
 * icon laid over it. Both boxes render no media element while the url is missing.
 */
import { PlayOutline } from 'antd-mobile-icons'
import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { attachmentKind, sourceUrl } from '@/ui/widgets/attachment/attachment_helpers'
import { type AttachmentEntity } from '@/ui/widgets/attachment/entity/attachment_entity'
import { centred } from '@/ui/widgets/attachment/fill_styles'
import { type PageProps } from '@/ui/router/page_context'
import { ZoomPan } from './zoom_pan'

function ImageBox({ url }: { url: string | undefined }) {
  // One ZoomPan lives as long as the component and is changed in place. React cannot see those
  // changes, so each handler that alters it calls redraw afterwards.
  const [zoom] = useState(() => new ZoomPan())
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const box = useRef<HTMLDivElement>(null)
  // A mouse sends move events with no button held. Without this flag an enlarged picture would
  // follow the hovering pointer, because ZoomPan keeps its last press position after release.
  const pressed = useRef(false)

  // Turns window coordinates into the box's own, which ZoomPan expects. With the box's top at 50,
  // a clientY of 150 gives y 100.
  const at = (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect()
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) }
  }
  // Read again at each move, so a resized window changes the pan limits from the next move on. At
  // scale 2 a width of 360 lets the x offset run from -360 to 0.
  const screen = () => ({ width: window.innerWidth, height: window.innerHeight })

  return (
    <div
      ref={box}
      data-testid="attachment_preview.image"
      data-scale={zoom.scale}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={(event) => {
        pressed.current = true
        // ZoomPan compares this time with the previous press to detect a double tap, so presses
        // must reach it in order and on the same clock.
        zoom.press(at(event), Date.now())
        redraw()
      }}
      onPointerMove={(event) => {
        if (!pressed.current) return
        zoom.move(at(event), screen())
        redraw()
      }}
      onPointerUp={() => (pressed.current = false)}
      onPointerCancel={() => (pressed.current = false)}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transformOrigin: '0 0',
            transform: `translate(${zoom.offset.x}px, ${zoom.offset.y}px) scale(${zoom.scale})`,
          }}
        />
      )}
    </div>
  )
}

function VideoBox({ url }: { url: string | undefined }) {
  const video = useRef<HTMLVideoElement>(null)
  const [playing, setPlaying] = useState(false)

  // The element is captured at mount because React has already cleared the ref when the cleanup
  // runs on unmount. Removing src and then calling load() makes the element drop its media, where
  // pause() alone would keep it loaded.
  useEffect(() => {
    const player = video.current
    return () => {
      player?.pause()
      player?.removeAttribute('src')
      player?.load()
    }
  }, [])

  const toggle = () => {
    const player = video.current
    if (!player) return
    // The promise from play() rejects when the browser refuses playback or a pause interrupts it;
    // that is swallowed. The playing state then stays as the last media event left it, so the icon
    // does not claim a playback that never began.
    if (player.paused) void player.play().catch(() => undefined)
    else player.pause()
  }

  return (
    <div data-testid="attachment_preview.video" data-playing={playing} onClick={toggle} style={centred}>
      {url && (
        <video
          ref={video}
          src={url}
          loop
          autoPlay
          playsInline
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          style={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      )}
      {!playing && (
        <span
          style={{
            position: 'absolute',
            width: 56,
            height: 56,
            borderRadius: '50%',
            background: 'rgba(255,255,255,0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayOutline fontSize={32} color="#000" />
        </span>
      )}
    </div>
  )
}

/** Full-screen view of one attachment: a picture to zoom and pan, or a looping video. */
export default function AttachmentPreview({ params }: PageProps) {
  // The route row opens this page only for an attachment record.
  const record = params?.attachment as AttachmentEntity
  const kind = attachmentKind(record)
  const url = sourceUrl(record)
  return (
    <div
      data-testid="attachment_preview"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MyToolBar title="附件预览" />
      <div style={{ flex: 1, position: 'relative', background: '#000', minHeight: 0 }}>
        {kind === 'picture' && <ImageBox url={url} />}
        {kind === 'video' && <VideoBox url={url} />}
        {kind !== 'picture' && kind !== 'video' && (
          <div style={{ ...centred, color: '#fff', fontSize: 18 }}>暂不支持预览此类附件</div>
        )}
      </div>
    </div>
  )
}
