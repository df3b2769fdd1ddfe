// Rendering 2,000 rows in MyListView against the same rows as plain antd-mobile List items, in Chromium, one run.
import { raceRenders } from './render_race'

const ROWS = 2000
const RUNS = 15
const LIMIT = 2

const ENTRY = `
import { createElement as h } from 'react'
import { List } from 'antd-mobile'
import { MyListView } from '@/ui/widgets/my_list_view'

const rows = Array.from({ length: ${ROWS} }, (_, i) => ({ id: i, title: 'row ' + i }))
const item = (row) => h(List.Item, { key: row.id, description: 'detail ' + row.id }, row.title)
const variants = {
  plain: () => h(List, null, rows.map(item)),
  listView: () => h(MyListView, { data: rows, itemBuilder: (_, row) => item(row) }),
}
`

const { plain = NaN, listView = NaN } = await raceRenders(
  'list-bench-entry',
  ENTRY,
  ['listView', 'plain'],
  RUNS,
)
const ratio = listView / plain
console.log(`plain antd-mobile List, ${ROWS} rows: ${plain.toFixed(1)} ms (median of ${RUNS})`)
console.log(`MyListView, ${ROWS} rows: ${listView.toFixed(1)} ms (median of ${RUNS})`)
console.log(`ratio MyListView / plain List: ${ratio.toFixed(2)} (limit ${LIMIT})`)
if (!(ratio <= LIMIT)) process.exitCode = 1
