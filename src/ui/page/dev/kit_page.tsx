/*
 * This page shows one section at a time, chosen by a row of tabs. A single list drives both parts:
 * it supplies the tab keys and titles, and the active key is looked up in it to find the component
 * to render. The sections share no state through this page. The tool bar and tabs stay in place
 * while the area below them scrolls.
 */
import { Tabs } from 'antd-mobile'
import { type ComponentType, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { AttachmentsSection } from './attachments_section'
import { ButtonsSection } from './buttons_section'
import { CardFieldsSection } from './card_fields_section'
import { ChromeSection } from './chrome_section'
import { DialogSection } from './dialog_section'
import { FormKitSection } from './form_kit_section'
import { HeadBoxesSection } from './head_boxes_section'
import { JsonTableSection } from './json_table_section'
import { ListsSection } from './lists_section'
import { OverlaySection } from './overlay_section'
import { RouteSection } from './route_section'
import { SearchSection } from './search_section'
import { TreeSection } from './tree_section'

/** One tab of the page per control family; add a family with one line. */
const SECTIONS: { key: string; title: string; Section: ComponentType }[] = [
  { key: 'chrome', title: '工具栏', Section: ChromeSection },
  { key: 'buttons', title: '按钮卡片', Section: ButtonsSection },
  { key: 'dialog', title: '对话框', Section: DialogSection },
  { key: 'overlay', title: '浮层', Section: OverlaySection },
  { key: 'lists', title: '列表', Section: ListsSection },
  { key: 'tree', title: '组织树', Section: TreeSection },
  { key: 'head_boxes', title: '头部', Section: HeadBoxesSection },
  { key: 'search', title: '搜索', Section: SearchSection },
  { key: 'json_table', title: '表格', Section: JsonTableSection },
  { key: 'card_fields', title: '卡片表单', Section: CardFieldsSection },
  { key: 'form', title: '表单', Section: FormKitSection },
  { key: 'attachments', title: '附件地图', Section: AttachmentsSection },
  { key: 'route', title: '路由', Section: RouteSection },
]

/** The gallery of shared controls, in development builds only. */
export default function KitPage() {
  // Starts on the first entry of the list; the empty text applies only if the list has none.
  const [active, setActive] = useState(SECTIONS[0]?.key ?? '')
  // Keys must be unique, since the first match wins. A key without a match gives undefined, and
  // the content area stays empty. Choosing another tab swaps the component type, so React unmounts
  // the old section and its local state is gone when the user returns.
  const Section = SECTIONS.find((s) => s.key === active)?.Section
  return (
    <div
      data-testid="kit_page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F3F8FC' }}
    >
      <MyToolBar title="控件" />
      <Tabs
        activeKey={active}
        onChange={setActive}
        style={{ background: '#FFFFFF', flexShrink: 0, '--title-font-size': '14px' }}
      >
        {SECTIONS.map(({ key, title }) => (
          <Tabs.Tab key={key} title={<span data-testid={`kit.tab.${key}`}>{title}</span>} />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{Section && <Section />}</div>
    </div>
  )
}
