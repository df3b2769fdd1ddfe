/*
 * This section shows scrolling lists with pull-down refresh, load-more and empty states. Counters
 * in state record how often the callbacks ran, and the block titles print them. Loading more also
 * lengthens the second list, while refreshing it only raises its count. The last two lists use
 * fixed data, one with three items and one with none.
 */
import { useState } from 'react'
import { Gaps } from '@/kit/constants/gaps'
import { RefreshContent, RefreshListContent } from '@/ui/widgets/common/refresh_content'
import { MyListView } from '@/ui/widgets/my_list_view'
import { KitBlock } from './kit_section'

/** A wrapper that does not refresh, a refreshable list whose pulls count, and the list view with rows and empty. */
export function ListsSection() {
  // Refresh is turned off for this wrapper, so the count should stay at 0; the handler is there to
  // reveal a pull that still fires.
  const [fixedPulls, setFixedPulls] = useState(0)
  const [refreshed, setRefreshed] = useState(0)
  const [loaded, setLoaded] = useState(0)
  // Each load adds four rows: after two loads there are 12 + 2 * 4 = 20. A refresh leaves the
  // number as it is.
  const rows = 12 + loaded * 4
  return (
    <section data-testid="kit.lists">
      <KitBlock title={`不可下拉（刷新 ${fixedPulls} 次）`}>
        <div style={{ height: 48 }} data-testid="kit.lists.fixed">
          <RefreshContent isOnRefresh={false} onRefresh={() => setFixedPulls((n) => n + 1)}>
            <div style={{ background: '#FFFFFF', padding: '12px 16px' }}>下拉这里不会刷新</div>
          </RefreshContent>
        </div>
      </KitBlock>
      <KitBlock title={`下拉刷新 ${refreshed} 次，上拉加载 ${loaded} 次`}>
        <div style={{ height: 300 }} data-testid="kit.lists.refresh">
          <RefreshListContent
            itemCount={rows}
            buildItem={(i) => (
              <>
                <div style={{ background: '#FFFFFF', padding: '12px 16px' }}>第 {i + 1} 行</div>
                {Gaps.divider}
              </>
            )}
            isOnRefresh
            isOnLoad
            onRefresh={() => setRefreshed((n) => n + 1)}
            onLoad={() => setLoaded((n) => n + 1)}
          />
        </div>
      </KitBlock>
      <KitBlock title="列表">
        <MyListView
          data={['甲', '乙', '丙']}
          physics="never"
          itemBuilder={(i, item) => (
            <div key={i} style={{ background: '#FFFFFF', padding: '12px 16px' }}>
              {item}
            </div>
          )}
        />
      </KitBlock>
      <KitBlock title="空列表">
        <MyListView data={[]} testId="kit.lists.empty" />
      </KitBlock>
    </section>
  )
}
