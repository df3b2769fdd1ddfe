// Each list a server reply can make long, drawn from a reply of 50,000 rows against one of 50, in Chromium at
// 360 × 640: the time from the reply in hand to the first rows painted, and the longest task (long-task timing).
import { launchChromium, newPhoneContext } from '../e2e/browser'
import { serveStatic } from '../e2e/stack'
import { bundleEntry, median } from './bundle_entry'

const SMALL = 50
const LONG = 50_000
const RUNS = 11
/**
 * The bound on the long reply's median divided by the short one's: 12 ms against 15 ms gives 1.25
 * and passes, 12 ms against 19 ms gives 1.58 and fails.
 */
const RATIO_LIMIT = 1.5
/**
 * Held against the slowest counted run of the long reply, not a median, so a single task of 210 ms
 * fails a list even when its ratio is within bounds.
 */
const TASK_LIMIT_MS = 200

/**
 * Runs in the browser as a module, so it hangs its three functions on window, where page.evaluate
 * can reach them. Work done in a list's reply function falls outside the clock, as letterGroups
 * does for the A-Z list; work done in draw is timed, as formTableRows and formatValueList are. The
 * 100 ms pause after the clock stops gives long-task entries time to arrive, and takeRecords picks
 * up those not yet delivered.
 */
const source = `
import { createElement as h } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { NewsRows } from '@/ui/page/modules/news/widgets/news_rows'
import { AppLockList } from '@/ui/page/modules/my/my_safe_passcode'
import { PatrolPointListView } from '@/ui/page/modules/patrol/patrol_point_list'
import { CaseRows } from '@/ui/page/modules/eventreport/event_case_list'
import { FormRows } from '@/ui/page/modules/customform/custom_form_list'
import { formTableRows } from '@/ui/page/modules/customform/custom_form_rules'
import { GridPersonRows } from '@/ui/page/modules/mobilepatrol/grid_person_list'
import { PatrolRankingDetailView } from '@/ui/page/modules/patrol/patrol_ranking_detail_view'
import { RankingDays } from '@/ui/page/modules/patrol/patrol_ranking'
import { ReportRows } from '@/ui/page/modules/eventreport/event_report_list'
import { Tree } from '@/kit/widgets/tree/tree'
import { formatValueList } from '@/ui/page/modules/eventreport/event_report_type'
import { SwipeTabs } from '@/ui/widgets/swipe_tabs'
import { HomeMenuGrid } from '@/ui/page/home/widgets/home_menu_grid'
import { AzList } from '@/ui/widgets/az_list/az_list'
import { letterGroups } from '@/utils/letter_groups'

const noop = () => {}
const many = (n, make) => Array.from({ length: n }, (_, i) => make(i))
const NAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜'
const name = (i) => NAMES[i % NAMES.length] + NAMES[(i * 7) % NAMES.length] + i
const FIELDS = many(10, (f) => ({ FieldName: 'field' + f, Display: '字段' + f, CustomFormControlTypeName: 'Textbox' }))
const frame = (child) => h('div', { style: { height: '100%', display: 'flex', flexDirection: 'column' } }, child)
const body = (child) => h('div', { style: { flex: 1, minHeight: 0 } }, child)

// Each list: the reply's records (made before the clock starts) and the list the page draws from them.
const lists = {
  'news list': {
    reply: (n) => many(n, (i) => ({ ID: 'n' + i, Title: '社区开展环境整治活动 ' + i, Tags: '通知', SuoluoImgPath: '', CreateDeptName: '综治中心', CreateDate: '2020-03-02' })),
    draw: (rows) => body(h(RefreshContent, { isOnRefresh: true, onRefresh: noop }, h('div', { style: { margin: 4 } }, h(NewsRows, { rows, token: 't', testId: 'news_list.rows' })))),
  },
  'app-lock list': {
    reply: (n) => many(n, (i) => ({ icon: '', name: '应用 ' + i, url: '/x', status: true })),
    draw: (items) => body(h(AppLockList, { items })),
  },
  'patrol main (points)': {
    reply: (n) => many(n, (i) => ({ Name: '巡逻点 ' + i, JingDu: null, WeiDu: null })),
    draw: (points) => body(h(PatrolPointListView, { name: '张三', points })),
  },
  'case list': {
    reply: (n) => many(n, (i) => ({ ID: 'c' + i, Title: '案例 ' + i, TypeFullName: '市政', LevelName: '一般', SourceName: '巡查', AreaName: '东区', CreateUserName: '李四', CreateDeptName: '综治中心', CreateDate: '2020-03-02' })),
    draw: (cases) => body(h(CaseRows, { cases, onOpen: noop, onRefresh: noop, onLoad: noop })),
  },
  'custom-form list': {
    reply: (n) => many(n, (i) => new Map(FIELDS.map((field, f) => [field.FieldName, '值' + i + '-' + f]))),
    draw: (rows) => body(h(FormRows, { tableRows: formTableRows(rows, FIELDS), onOpen: noop, onRefresh: noop, onLoad: noop })),
  },
  'grid staff list': {
    reply: (n) => many(n, (i) => ({ UserName: name(i), UserMobile: '1370000' + i, UserPhoto: '' })),
    draw: (records) => h(GridPersonRows, { records }),
  },
  'ranking detail': {
    reply: (n) => many(n, (i) => ({ ZVUserID: String(i), ZVUserName: '网格员' + i, Num: n - i, Ranking: i + 1 })),
    draw: (rows) => frame(h(PatrolRankingDetailView, { markers: [], detail: { PHList: rows, UserPH: rows[0] } })),
  },
  'ranking (MyListView)': {
    reply: (n) => many(n, (i) => ({ ShowDate: '2020-03-' + (i % 28), Num: i, Ranking: i + 1, TopUserID: 'u', TopUserName: '王五' })),
    draw: (days) => body(h(RankingDays, { days })),
  },
  '"我的上报"': {
    reply: (n) => many(n, (i) => ({ ID: 'r' + i, Content: '小区门口路灯损坏 ' + i, TypeName: '市政设施', CreateDate: '2020-03-02 09:15:00', state: '待处理' })),
    draw: (reports) => body(h(ReportRows, { reports, onOpen: noop })),
  },
  'event type picker': {
    reply: (n) => many(n, (i) => ({ ID: 't' + i, TypeName: '事件类型 ' + i })),
    draw: (types) => body(h(Tree, { organs: formatValueList(types), isCanSelectdParentNode: true, onTreeSelectedCallback: noop })),
  },
  'news channels (tabs)': {
    reply: (n) => many(n, (i) => '频道' + i),
    draw: (labels) => frame(h(SwipeTabs, { labels, page: (i) => h('div', null, 'page ' + i), activeColor: '#F44336', testId: 'tabs' })),
  },
  'home menu grid': {
    reply: (n) => many(n, (i) => ({ ID: 'm' + i, Title: '菜单' + i, Icon: '' })),
    draw: (menus) => body(h(RefreshContent, { isOnRefresh: false }, h(HomeMenuGrid, { menus, token: 't' }))),
  },
  'A-Z list (address book)': {
    reply: (n) => letterGroups(many(n, (i) => ({ name: name(i) })), (item) => item.name),
    draw: (items) => body(h(AzList, { items, renderItem: (item) => h('div', null, item.name) })),
  },
}

let prepared
window.listNames = () => Object.keys(lists)
window.prepare = (list, n) => {
  prepared = { list, records: lists[list].reply(n) }
}
// One task draws the list from the prepared reply; the clock stops once the frame after it has been painted.
window.drawPrepared = async () => {
  const { list, records } = prepared
  const host = document.createElement('div')
  host.style.cssText = 'position:fixed;left:0;top:0;width:360px;height:640px;display:flex;flex-direction:column'
  document.body.append(host)
  const tasks = []
  const observer = new PerformanceObserver((entries) => tasks.push(...entries.getEntries().map((e) => e.duration)))
  observer.observe({ type: 'longtask' })
  const root = createRoot(host)
  const start = performance.now()
  flushSync(() => root.render(lists[list].draw(records)))
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)))
  const elapsed = performance.now() - start
  const drawn = host.getElementsByTagName('*').length
  await new Promise((idle) => setTimeout(idle, 100))
  tasks.push(...observer.takeRecords().map((e) => e.duration))
  observer.disconnect()
  root.unmount()
  host.remove()
  return { elapsed, longest: Math.max(0, ...tasks), drawn }
}
`

const outDir = await bundleEntry('long-replies-bench-entry', source)
const { url, server } = await serveStatic(outDir)
const browser = await launchChromium()
/**
 * Collects the verdict over the whole loop, so one slow list does not keep the later ones from
 * being measured and printed.
 */
let failed = false
try {
  const page = await (await newPhoneContext(browser)).newPage()
  await page.goto(`${url}index.html`)
  // The entry assigns drawPrepared last, so once it is on window, listNames and prepare are there
  // too.
  await page.waitForFunction(() => 'drawPrepared' in window)
  type Drawn = { elapsed: number; longest: number; drawn: number }
  // Mirrors by hand what the entry puts on window. The entry is a string to the compiler, so a
  // changed name or result there has to be changed here as well.
  type Bench = {
    listNames(): string[]
    prepare(list: string, n: number): void
    drawPrepared(): Promise<Drawn>
  }
  // The names come from the entry's own table, so a list added there is measured without a change
  // on this side.
  const names = await page.evaluate(() => (window as unknown as Bench).listNames())
  // Makes the records in one call and draws them in a second, which keeps the cost of building
  // 50,000 objects out of both the elapsed time and the long tasks. The page holds just one
  // prepared reply, so calls must be awaited one after another; overlapping ones would draw each
  // other's records.
  const drawOnce = async (list: string, n: number) => {
    // The list and the count travel as one array argument. Sending the count as text keeps that
    // array all strings, and Number turns it back in the page.
    await page.evaluate(
      ([l, count]) => (window as unknown as Bench).prepare(l!, Number(count)),
      [list, String(n)],
    )
    // The page function returns a promise, and evaluate waits for it, so the next draw starts
    // after this one has unmounted its root and removed its host.
    return page.evaluate(() => (window as unknown as Bench).drawPrepared())
  }
  console.log(
    `reply of ${LONG} rows against ${SMALL}: time to the first rows painted (median of ${RUNS}), longest task`,
  )
  for (const list of names) {
    const times: Record<number, number[]> = { [SMALL]: [], [LONG]: [] }
    let longest = 0
    let drawn = 0
    // Counts from 0 to RUNS inclusive: twelve rounds, of which eleven are kept. An odd number
    // leaves one true middle value for the median.
    for (let run = 0; run <= RUNS; run += 1) {
      // Alternate the order so neither size always runs on a warmer engine; the first run warms up.
      for (const n of run % 2 ? [SMALL, LONG] : [LONG, SMALL]) {
        const result = await drawOnce(list, n)
        if (run === 0) continue
        times[n]!.push(result.elapsed)
        // Only the long reply is judged on its longest task and element count; from the short one
        // just the time is used.
        if (n === LONG) {
          longest = Math.max(longest, result.longest)
          // Counts all elements under the host, wrappers included, and keeps the highest count.
          // Printed beside the times, it shows how much of the 50,000 rows really went into the
          // document.
          drawn = Math.max(drawn, result.drawn)
        }
      }
    }
    const [small, long] = [median(times[SMALL]!), median(times[LONG]!)]
    const ratio = long / small
    // All three conditions must hold. A NaN ratio compares as false and so fails the list instead
    // of slipping through.
    const ok = ratio <= RATIO_LIMIT && longest <= TASK_LIMIT_MS && drawn > 0
    if (!ok) failed = true
    // The browser reports a task as long only from 50 ms upwards, so a longest of 0 means that
    // none was reported, and is printed as "under 50 ms".
    console.log(
      `${list}: ${SMALL} rows ${small.toFixed(1)} ms, ${LONG} rows ${long.toFixed(1)} ms, ratio ${ratio.toFixed(2)} ` +
        `(limit ${RATIO_LIMIT}); longest task ${longest > 0 ? `${longest.toFixed(0)} ms` : 'under 50 ms'} ` +
        `(limit ${TASK_LIMIT_MS}); ${drawn} elements drawn${ok ? '' : '  <- over the limit'}`,
    )
  }
} finally {
  // Runs after a failed draw too, so neither the browser nor the server outlives the bench. The
  // browser goes first, which ends the page's connections before the server closes.
  await browser.close()
  server.close()
}
// Sets the code without ending the process at once, so the printed results still get out.
if (failed) process.exitCode = 1
