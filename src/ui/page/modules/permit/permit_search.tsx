/*
 * Lets the user find a checkpoint by name in a list handed over by the opening page. The full list
 * is fixed when the page opens; typing puts a narrowed copy into a ref and has the model notify,
 * which redraws the list. A tap closes the page with the checkpoint's index in the full list, so
 * the opener can use it on its own list directly.
 */
import { useRef, useState } from 'react'
import { type CountyList } from '@/common/entity/county_list'
import { Gaps } from '@/kit/constants/gaps'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ProviderWidget } from '@/provider/provider_widget'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { MyListView } from '@/ui/widgets/my_list_view'
import { MySearchBar } from '@/ui/widgets/my_search_bar'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { PermitModel } from './model/permit_model'
import { filterCheckpoints, handedCheckpoints } from './permit_search_rules'

const EMPTY = (
  <div
    data-testid="permit_search.empty"
    style={{
      height: '100%',
      background: '#FFFFFF',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: 18,
    }}
  >
    请先选择卡点
  </div>
)

/** "卡点查询": narrows the handed checkpoints by name and closes with the tapped one's place in the full list. */
export default function PermitSearch({ params }: PageProps) {
  const page = usePage()
  // Read once, when the page opens, so the answered index refers to one fixed list however often
  // the page renders. The entries must stay the same objects: the tapped one is looked up with
  // `indexOf`, which compares by identity, and a copied entry would answer -1.
  const [all] = useState(() => handedCheckpoints(params))
  // A copy, so the handed array itself is not given to the list view. The ref keeps what the last
  // search left across renders.
  const shown = useRef<CountyList[]>([...all])
  const [model] = useState(() => new PermitModel())

  // Filters from the full list each time, so erasing a character brings entries back. Writing a
  // ref draws nothing; the model's notification does, and it must come after the write or the old
  // rows would be drawn.
  const filter = (text: string) => {
    shown.current = filterCheckpoints(all, text)
    model.setSuccess()
  }

  return (
    <div data-testid="permit_search" style={pageFrame}>
      <MyToolBar title="卡点查询" />
      <MySearchBar onchanged={filter} />
      <div style={pageBody}>
        <ProviderWidget
          model={model}
          builder={() => (
            <MyListView
              data={shown.current}
              emptyWidget={EMPTY}
              testId="permit_search.list"
              itemBuilder={(index, checkpoint) => (
                <div
                  role="button"
                  data-testid={`permit_search.rows.${index}`}
                  onClick={() => page.close({ index: all.indexOf(checkpoint) })}
                  style={{ background: '#FFFFFF' }}
                >
                  <div style={{ padding: '14px 16px', fontSize: 16, color: '#333333' }}>
                    {checkpoint.disName}
                  </div>
                  {Gaps.divider}
                </div>
              )}
            />
          )}
        />
      </div>
    </div>
  )
}
