// The user picker's tree: 5,000 users in 300 departments, building the tree against grouping the users by their
// department path in one Map pass, in Node, runs alternated.
import { UserSelectorEntity } from '../src/ui/page/modules/selector/entity/user_selector_entity'
import { buildDeptTree } from '../src/ui/page/modules/selector/layout/dept_tree'

const USERS = 5000
const DEPARTMENTS = 300
const RUNS = 31
const REPEAT = 20
const LIMIT = 3

/** 10 top departments, 5 below each, 5 below those (300 nodes, 250 leaves); users spread over every node. */
function departmentPaths(): string[] {
  const paths: string[] = []
  for (let a = 0; a < 10; a += 1) {
    paths.push(`部门${a}`)
    for (let b = 0; b < 5; b += 1) {
      paths.push(`部门${a}-科室${b}`)
      for (let c = 0; c < 4; c += 1) paths.push(`部门${a}-科室${b}-小组${c}`)
    }
  }
  return paths.slice(0, DEPARTMENTS)
}

const paths = departmentPaths()
const users = Array.from(
  { length: USERS },
  (_, i) =>
    new UserSelectorEntity({
      id: `${i}.0`,
      name: `用户${i}`,
      photo: '',
      deptName: '',
      deptID: '1.0',
      deptFullName: paths[(i * 7) % paths.length]!,
    }),
)

function groupByPath(list: readonly UserSelectorEntity[]): Map<string, UserSelectorEntity[]> {
  const byPath = new Map<string, UserSelectorEntity[]>()
  for (const user of list) {
    const group = byPath.get(user.deptFullName)
    if (group) group.push(user)
    else byPath.set(user.deptFullName, [user])
  }
  return byPath
}

function time(work: () => unknown): number {
  const start = performance.now()
  for (let i = 0; i < REPEAT; i += 1) work()
  return (performance.now() - start) / REPEAT
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

const nodes = buildDeptTree(users).allDeptList.length - 1
if (nodes !== paths.length) throw new Error(`tree has ${nodes} departments`)
const treeMs: number[] = []
const mapMs: number[] = []
for (let run = 0; run <= RUNS; run += 1) {
  // Alternate which side runs first; run 0 warms up. Each run's two sides run back to back.
  const map = () => time(() => groupByPath(users))
  const mapFirst = run % 2 === 1 ? map() : undefined
  const tree = time(() => buildDeptTree(users))
  const grouped = mapFirst ?? map()
  if (run > 0) {
    treeMs.push(tree)
    mapMs.push(grouped)
  }
}
const ratio = median(treeMs.map((ms, i) => ms / (mapMs[i] ?? NaN)))
console.log(
  `user picker tree: ${USERS} users in ${DEPARTMENTS} departments, buildDeptTree / one Map pass ` +
    `ratio ${ratio.toFixed(2)} (limit ${LIMIT}; medians ${median(treeMs).toFixed(3)} ms / ${median(mapMs).toFixed(3)} ms)`,
)
if (!(ratio <= LIMIT)) process.exitCode = 1
