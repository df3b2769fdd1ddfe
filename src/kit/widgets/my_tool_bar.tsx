import { LeftOutline } from 'antd-mobile-icons'
import { type ReactNode } from 'react'
import { Colors } from '@/kit/constants/colors'
import { GradientAppBar } from './appbar_gradient'
import { useKitPage } from './kit_page'
import { type PreferredSizeWidget } from './preferred_size'

const BAR_HEIGHT = 48
const BOTTOM_MARGIN = 2

type Props = {
  title?: string
  actionsList?: ReactNode[]
  isBack?: boolean
  /** The page's own back handling; without it the arrow closes the page with {"result": false}. */
  onBackPressed?: () => void
  bottom?: PreferredSizeWidget
  bottomOpacity?: number
  gradientStartColor?: string
  gradientEndColor?: string
}

/** Preferred height of a tool bar: 48 plus the height of its tab row. */
export function toolBarPreferredHeight(bottom?: PreferredSizeWidget): number {
  return BAR_HEIGHT + (bottom?.preferredHeight ?? 0)
}

function BackArrow({ onBackPressed }: { onBackPressed?: () => void }) {
  const page = useKitPage()
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="my_tool_bar.back"
      onClick={() => (onBackPressed ? onBackPressed() : page.close({ result: false }))}
      style={{
        border: 'none',
        background: 'none',
        padding: 12,
        display: 'flex',
        color: Colors.ink,
        fontSize: 20,
      }}
    >
      <LeftOutline />
    </button>
  )
}

/** The app bar of nearly every page. The system back is not handled here: it closes the page without a result. */
export function MyToolBar({
  title = '',
  actionsList,
  isBack = true,
  onBackPressed,
  bottom,
  bottomOpacity = 1,
  gradientStartColor = '#FFFFFF',
  gradientEndColor = '#FFFFFF',
}: Props) {
  return (
    <div data-testid="my_tool_bar" style={{ marginBottom: BOTTOM_MARGIN, flexShrink: 0 }}>
      <GradientAppBar
        gradientStart={gradientStartColor}
        gradientEnd={gradientEndColor}
        leading={isBack ? <BackArrow onBackPressed={onBackPressed} /> : <span />}
        actions={actionsList}
        title={<span style={{ color: Colors.ink, fontSize: 18 }}>{title}</span>}
        centerTitle
        elevation={0}
        bottom={bottom}
        bottomOpacity={bottomOpacity}
        height={toolBarPreferredHeight(bottom) - BOTTOM_MARGIN}
      />
    </div>
  )
}
