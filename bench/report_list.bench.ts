// Drawing "我的上报" with 1,000 reports against the same texts as 1,000 plain antd-mobile Cards, in Chromium.
import { compareRenders } from './render_compare'

/**
 * This count goes into the entry's source and into both labels, so the number of rows drawn and
 * the number printed change together.
 */
const REPORTS = 1000

// The reports array is built once when the bundle loads, while the variant function runs inside
// the timed section, so a timing covers element creation, rendering and layout but not the test
// data. Every fifth report (i = 0, 5, 10 and so on, 200 of the 1,000) has a null TypeName, and the
// baseline card draws no tag for it.
await compareRenders({
  name: 'report-list-bench-entry',
  source: `
import { createElement as h } from 'react'
import { Card, Tag } from 'antd-mobile'
import { ListItem } from '@/ui/page/modules/eventreport/event_report_list'

const reports = Array.from({ length: ${REPORTS} }, (_, i) => ({
  ID: 'r' + i,
  Content: '小区门口路灯损坏，夜间出行不便 ' + i,
  TypeName: i % 5 === 0 ? null : '市政设施',
  CreateDate: '2020-03-02 09:15:00',
  state: '待处理',
}))
const open = () => {}
const card = (r) =>
  h(Card, { key: r.ID }, h('div', null, r.Content), r.TypeName ? h(Tag, { color: 'primary' }, r.TypeName) : null,
    h('div', null, h('span', null, r.CreateDate), h('span', null, r.state)))
const variants = [
  () => h('div', null, reports.map(card)),
  () => h('div', null, reports.map((r, i) => h(ListItem, { key: i, report: r, index: i, onOpen: open }))),
]
`,
  labels: {
    baseline: `plain antd-mobile Cards, ${REPORTS} reports`,
    measured: `"我的上报" rows, ${REPORTS} reports`,
  },
  runs: 15,
  limit: 1.5,
})
