/*
 * This section shows a search bar that can be edited and one that only reacts to a click. Both
 * write to the same event text, so the first block's title names whichever action came last,
 * including clicks on the second bar.
 */
import { useState } from 'react'
import { MySearchBar } from '@/ui/widgets/my_search_bar'
import { KitBlock } from './kit_section'

/** The editable search bar with a filter, and the read-only strip. */
export function SearchSection() {
  const [event, setEvent] = useState('')
  return (
    <section data-testid="kit.search">
      <KitBlock title={event || '搜索栏'}>
        <MySearchBar
          showFilter
          onchanged={(t) => setEvent(`输入：${t}`)}
          onSearch={(t) => setEvent(`搜索：${t}`)}
          onClickFilter={() => setEvent('筛选')}
        />
      </KitBlock>
      <KitBlock title="只读（点击打开搜索页）">
        <MySearchBar canEdit={false} hintTxt="搜索联系人" onClickSearch={() => setEvent('打开搜索页')} />
      </KitBlock>
    </section>
  )
}
