// Drawing a ranking detail of 2,000 rows against the same rows as 2,000 plain antd-mobile List items, in Chromium.
import { compareRenders } from './render_compare'

/**
 * Draws one set of made-up ranking rows through the app's detail view and as plain list items, and
 * hands both variants to compareRenders.
 */
const ROWS = 2000

// Num falls while Ranking rises: the first row has 2000 and rank 1, the last 1 and rank 2000. The
// eighth row doubles as the user's own, so the baseline draws it once more above its list, below
// an empty 300-pixel block.
await compareRenders({
  name: 'ranking-detail-bench-entry',
  source: `
import { createElement as h } from 'react'
import { List } from 'antd-mobile'
import { PatrolRankingDetailView } from '@/ui/page/modules/patrol/patrol_ranking_detail_view'

const AVATAR = 'http://127.0.0.1:9/avatar.jpg'
const rows = Array.from({ length: ${ROWS} }, (_, i) => ({
  ZVUserID: String(1000 + i),
  ZVUserName: '网格员' + i,
  Num: ${ROWS} - i,
  Ranking: i + 1,
}))
const detail = { PHList: rows, UserPH: rows[7] }
const avatar = () => h('img', { src: AVATAR, width: 36, height: 36, style: { borderRadius: '50%' } })
const item = (r) => h(List.Item, { key: r.ZVUserID, prefix: h('span', null, r.Ranking, avatar()), extra: r.Num }, r.ZVUserName)
const variants = [
  () => h('div', null, h('div', { style: { height: 300 } }), item(detail.UserPH), h(List, null, rows.map(item))),
  () => h('div', { style: { height: 640, display: 'flex', flexDirection: 'column' } },
    h(PatrolRankingDetailView, { markers: [], detail })),
]
`,
  labels: {
    baseline: `plain antd-mobile List items, ${ROWS} rows`,
    measured: `ranking detail, ${ROWS} rows`,
  },
  runs: 15,
  limit: 1.5,
})
