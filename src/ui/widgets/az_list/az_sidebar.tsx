/*
 * Turns a press or a slide along a column of tags into `onActive` calls; the chosen tag lives with
 * the parent and comes back as `active`. The one state held here, whether a press is under way,
 * lets mouse entry and touch moves pick rows and shows the bubble.
 */
import { useState } from 'react'

type Props = { tags: readonly string[]; active: string | undefined; onActive: (tag: string) => void }

/** The side index in antd-mobile's index-bar look: a touch or a slide along it picks a group. */
export function AzSidebar({ tags, active, onActive }: Props) {
  const [interacting, setInteracting] = useState(false)
  return (
    <div
      className={`adm-index-bar-sidebar${interacting ? ' adm-index-bar-sidebar-interacting' : ''}`}
      onMouseDown={() => setInteracting(true)}
      onMouseUp={() => setInteracting(false)}
      onTouchStart={() => setInteracting(true)}
      onTouchEnd={() => setInteracting(false)}
      onTouchMove={(e) => {
        const touch = e.touches[0]
        if (!interacting || !touch) return
        // A touch keeps reporting to the element it began on, so the row now under the finger is
        // looked up by coordinates.
        const target = document.elementFromPoint(touch.clientX, touch.clientY)
        const tag = target instanceof HTMLElement ? target.dataset['index'] : undefined
        // Moves within one row report the same tag again, so `onActive` must tolerate repeats.
        if (tag) onActive(tag)
      }}
    >
      {tags.map((tag) => (
        <div
          key={tag}
          className="adm-index-bar-sidebar-row"
          data-index={tag}
          onMouseDown={() => onActive(tag)}
          onTouchStart={() => onActive(tag)}
          onMouseEnter={() => interacting && onActive(tag)}
        >
          {interacting && tag === active && <div className="adm-index-bar-sidebar-bubble">{tag}</div>}
          <div
            className={`adm-index-bar-sidebar-item${tag === active ? ' adm-index-bar-sidebar-item-active' : ''}`}
            data-index={tag}
          >
            <div>{tag}</div>
          </div>
        </div>
      ))}
    </div>
  )
}
