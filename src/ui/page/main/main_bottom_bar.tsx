/*
 * Draws one button per entry of the tab list and reports the index of the one pressed. It keeps no
 * selection of its own: the parent passes the index in and must render again with a new one for
 * the highlight to move.
 */
import { assetUrl } from '@/utils/image_utils'
import { MAIN_TABS } from './main_tabs'

const SELECTED_COLOUR = '#4F6AA7'
const LABEL_COLOUR = 'rgba(0, 0, 0, 0.54)'

type Props = { selected: number; onTap(index: number): void }

/** The fixed bottom bar: every label shown, the selected one coloured. A tap on the selected tab is reported too. */
export function MainBottomBar({ selected, onTap }: Props) {
  return (
    <nav
      data-testid="main.bottom_bar"
      style={{
        display: 'flex',
        flexShrink: 0,
        height: 56,
        background: '#fff',
        boxShadow: '0 -1px 3px rgba(0,0,0,0.12)',
      }}
    >
      {MAIN_TABS.map((tab, i) => {
        // Decides the icon, the colour and the text size together. With selected at 2, the third
        // button gets its active icon and size 14, and the other three stay at 12.
        const active = i === selected
        return (
          <button
            key={tab.path}
            type="button"
            data-testid={`main.tab.${i}`}
            aria-selected={active}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              color: active ? SELECTED_COLOUR : LABEL_COLOUR,
              fontSize: active ? 14 : 12,
            }}
          >
            <img src={assetUrl(active ? tab.activeIcon : tab.icon)} alt="" width={20} height={20} />
            {tab.label}
          </button>
        )
      })}
    </nav>
  )
}
