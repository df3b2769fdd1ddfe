/*
 * Draws a bar of fixed height with a small picture before the title; it keeps no state and has no
 * warning line, so the title is all it needs.
 */
import { assetUrl } from '@/utils/image_utils'

/** A section bar; it does not react to taps. */
export function InfoItemTitle({ title }: { title: string }) {
  return (
    <div
      data-testid="info_item.title"
      style={{
        height: 36,
        background: '#F3F8FC',
        padding: '4px 10px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img src={assetUrl('assets/bg_main_title_flag.png')} alt="" style={{ width: 10, height: 18 }} />
      <span style={{ marginLeft: 2, fontSize: 14, color: '#506AA7' }}>{title}</span>
    </div>
  )
}
