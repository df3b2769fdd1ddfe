/*
 * Draws a fixed two-part page: a card with a heading over a four-column grid, then a to-do heading
 * with a red count badge over a list area. Both the grid and the list area are empty containers,
 * reachable by their test ids. No model or request stands behind the page, and its props are not
 * used.
 */
import { useState } from 'react'
import { MyCard } from '@/kit/widgets/my_card'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import type { PageProps } from '@/ui/router/page_context'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { assetUrl } from '@/utils/image_utils'

const HEADING_BLUE = '#2196F3'

/**
 * Children follow the text in the same flex row, which is how the to-do heading places its badge
 * beside the title; the other heading passes none.
 */
function Heading({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px' }}>
      <img src={assetUrl('assets/ic_launcher.png')} alt="" width={8} height={20} />
      <span style={{ color: HEADING_BLUE, fontSize: 18 }}>{text}</span>
      {children}
    </div>
  )
}

/** A fixed layout for grid-management work; it loads nothing. */
export default function HomeManage(_props: PageProps) {
  // No setter is taken, so the badge shows 21 for as long as the page is mounted.
  const [todoCount] = useState(21)
  return (
    <div data-testid="home_manage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title="综治" isBack={false} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshContent isOnRefresh testId="home_manage.refresh">
          <div style={{ height: 15 }} />
          <MyCard>
            <Heading text="常用功能" />
            <div
              data-testid="home_manage.functions"
              style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}
            />
          </MyCard>
          <div style={{ height: 15 }} />
          <Heading text="代办事项">
            <span
              data-testid="home_manage.todo_count"
              style={{ background: 'red', color: '#fff', fontSize: 12, borderRadius: 8, padding: '0 6px' }}
            >
              {todoCount}
            </span>
          </Heading>
          <div style={{ height: 15 }} />
          <div data-testid="home_manage.todos" />
        </RefreshContent>
      </div>
    </div>
  )
}
