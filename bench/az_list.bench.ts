// The A-Z list: 5,000 names from the reply to the drawn list (letter groups and the list) against the same names as
// plain antd-mobile List items, in Chromium, one run.
import { compareRenders } from './render_compare'

const NAMES = 5000

await compareRenders({
  name: 'az-list-bench-entry',
  source: `
import { createElement as h } from 'react'
import { List } from 'antd-mobile'
import { AzList } from '@/ui/widgets/az_list/az_list'
import { letterGroups } from '@/utils/letter_groups'

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜欧阳司马'
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂英'
const names = Array.from({ length: ${NAMES} }, (_, i) =>
  i % 50 === 0 ? 'Tom ' + i : i % 73 === 0 ? i + '号' : SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length] + GIVEN[(i * 13) % GIVEN.length],
)
const row = (name) => h('div', { style: { height: 68, display: 'flex', alignItems: 'center', padding: '0 12px' } }, name)
const variants = [
  () => h(List, null, names.map((name, i) => h(List.Item, { key: i }, name))),
  () => {
    const items = letterGroups(names.map((name) => ({ name })), (item) => item.name)
    return h(AzList, { items, renderItem: (item) => row(item.name) })
  },
]
`,
  labels: {
    baseline: `plain antd-mobile List, ${NAMES} names`,
    measured: `letter groups + AzList, ${NAMES} names`,
  },
  runs: 15,
  limit: 2,
})
