import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { type PageProps } from '@/ui/router/page_context'
import { pageFrame } from '@/ui/widgets/page_frame'
import { MultipleLevelsList } from './layout/multiple_levels_list'

const BEAN = { title: '地区选择', promptText: '请选择你要填报的具体部门单位 :' }

/** The area form under another title; a complete "确定" answers nothing. */
export default function DeptSelector(_props: PageProps) {
  return (
    <div data-testid="dept_selector" style={pageFrame}>
      <MyToolBar title="部门选择" />
      <MultipleLevelsList bean={BEAN} />
    </div>
  )
}
