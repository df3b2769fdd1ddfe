/*
 * Lets the user pick an event type and hands the choice back by closing the page. The types are
 * loaded after the first frame and turned into a flat tree; a tick is kept in a ref until a button
 * is pressed. If loading brings nothing, the tree is left out but both buttons still work.
 */
import { useRef, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { Tree } from '@/kit/widgets/tree/tree'
import { type TreeItemNode } from '@/kit/widgets/tree/tree_item_node'
import { ApiUtils, replyOf } from '@/service/api/api_utils'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { PickerButtons } from '@/ui/widgets/picker_buttons'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { EventReportTypeEntity, type NamedEventType } from './entity/event_report_type_entity'
import { REPORT_TYPE } from './event_report_api'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'

/** One root per type, in the reply's order, without children. */
export function formatValueList(types: NamedEventType[]): TreeItemNode[] {
  // The roots share this one array, so adding a child to one would add it to all.
  const none: TreeItemNode[] = []
  return types.map((type) => ({ id: type.ID, name: type.TypeName, subOrgans: none }))
}

/** The event types as tree roots; nothing when the call failed, was refused or brought no types. */
export async function loadEventTypes(): Promise<TreeItemNode[] | undefined> {
  const reply = replyOf(
    await ApiUtils.getInstance().result('get', REPORT_TYPE.api, EventReportTypeEntity.fromJson, {
      params: { ...REPORT_TYPE.params },
    }),
  )
  // An empty list is treated like a refusal, so callers have a single case to test for.
  if (reply?.Code !== 1 || !reply.Value?.length) return undefined
  return formatValueList(reply.Value)
}

/** "请选择数据": one tick among the server's event types; "选择" answers its id and name. */
export default function EventReportType(_props: PageProps) {
  const page = usePage()
  const alive = useAlive()
  const [nodes, setNodes] = useState<TreeItemNode[]>()
  // A ref suffices because nothing drawn here depends on the tick. The empty pair is the answer
  // when nothing is ticked.
  const ticked = useRef({ id: '', name: '' })

  // The page may have closed while the call ran, so alive is asked just before the state is set.
  useFirstFrame(() => void loadEventTypes().then((loaded) => loaded && alive() && setNodes(loaded)))

  return (
    <div data-testid="event_report_type" style={pageFrame}>
      <MyToolBar title="请选择数据" />
      <div style={pageBody}>
        {nodes && (
          <Tree
            organs={nodes}
            isCanSelectdParentNode
            onTreeSelectedCallback={(id, name) => (ticked.current = { id, name })}
          />
        )}
      </div>
      <PickerButtons
        testId="event_report_type"
        onCancel={() => page.close()}
        onChoose={() => page.close({ ...ticked.current })}
      />
    </div>
  )
}
