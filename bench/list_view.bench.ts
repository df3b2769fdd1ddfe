// Rendering 2,000 rows in MyListView against the same rows as plain antd-mobile List items, in Chromium, one run.
import { compareRenders } from './render_compare'

const ROWS = 2000

await compareRenders({
  name: 'list-bench-entry',
  source: `
import { createElement as h } from 'react'
import { List } from 'antd-mobile'
import { MyListView } from '@/ui/widgets/my_list_view'

const rows = Array.from({ length: ${ROWS} }, (_, i) => ({ id: i, title: 'row ' + i }))
const item = (row) => h(List.Item, { key: row.id, description: 'detail ' + row.id }, row.title)
const variants = [
  () => h(List, null, rows.map(item)),
  () => h(MyListView, { data: rows, itemBuilder: (_, row) => item(row) }),
]
`,
  labels: { baseline: `plain antd-mobile List, ${ROWS} rows`, measured: `MyListView, ${ROWS} rows` },
  runs: 15,
  limit: 2,
})
