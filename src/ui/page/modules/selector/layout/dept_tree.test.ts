/*
 * Checks the department tree from building to answer: how paths become nodes, how marks turn into
 * ticks and back, and how the picked users are written out. Small helpers make users and look up
 * nodes by name. The marking tests follow the page's order: ticks are taken from the marks, some
 * are changed, then they are written back against the starting ticks.
 */
import { UserSelectorEntity } from '../entity/user_selector_entity'
import { UserSelectorResultEntity } from '../entity/user_selector_result_entity'
import {
  buildDeptTree,
  type DeptListEntity,
  getUserList,
  marksFromTicks,
  memberSet,
  parentOf,
  tickFromMarks,
} from './dept_tree'

/**
 * Runs on across the tests, so ids differ between users and `toEqual` can tell two users of one
 * path apart.
 */
let next = 1
/**
 * The default name is evaluated before the id increments the counter, so the first user is "u1"
 * with id "1.0".
 */
const user = (deptFullName: string, name = `u${next}`) =>
  new UserSelectorEntity({ id: `${next++}.0`, name, photo: '', deptName: '', deptID: '1.0', deptFullName })
const names = (depts: readonly DeptListEntity[]) => depts.map((d) => d.name)
/**
 * The `!` only quiets the type checker; a missing name yields undefined and the assertion using it
 * fails.
 */
const child = (dept: DeptListEntity, name: string) => dept.subDeptList.find((d) => d.name === name)!

describe('department tree', () => {
  it('builds A-B, A-C, D, A: A descends into B and C, its own user sits outside its member set', () => {
    const [ab, ac, d, a] = [user('A-B'), user('A-C'), user('D'), user('A')]
    // "A" comes last, yet its node already exists from "A-B"; the user must join that node and not
    // create a second one.
    const { root, allDeptList } = buildDeptTree([ab!, ac!, d!, a!])
    expect([root.name, root.fullName, root.level]).toEqual(['部门列表', '', -1])
    expect(names(root.subDeptList)).toEqual(['A', 'D'])
    const nodeA = child(root, 'A')
    expect(names(nodeA.subDeptList)).toEqual(['B', 'C'])
    expect(child(nodeA, 'B')).toMatchObject({ fullName: 'A-B', level: 1 })
    expect(nodeA.subUserList).toEqual([a])
    expect(memberSet(nodeA)).toEqual([ab, ac])
    expect(memberSet(child(root, 'D'))).toEqual([d])
    // `a` leads although it was given last, because a department's own users come before those of
    // its sub-departments.
    expect(getUserList(root.subDeptList)).toEqual([a, ab, ac, d])
    expect(allDeptList.at(-1)).toBe(root)
    expect(parentOf({ root, allDeptList }, child(nodeA, 'C'))).toBe(nodeA)
    expect(parentOf({ root, allDeptList }, nodeA)).toBe(root)
    expect(parentOf({ root, allDeptList }, root)).toBeUndefined()
  })

  it('gives "" a top department of its own and A--B a nameless middle level; one path on two users is one node', () => {
    // Splitting "" at "-" gives one empty name, so that user gets a top department. "A--B" splits
    // into "A", "" and "B", which puts "B" at level 2.
    const users = [user(''), user('A--B'), user('A--B'), user('X-A'), user('Y-A')]
    const { root } = buildDeptTree(users)
    expect(names(root.subDeptList)).toEqual(['', 'A', 'X', 'Y'])
    expect(child(root, '').subUserList).toEqual([users[0]])
    const middle = child(child(root, 'A'), '')
    // The parent's path "A", a "-" and the empty name.
    expect(middle.fullName).toBe('A-')
    expect(child(middle, 'B')).toMatchObject({
      fullName: 'A--B',
      level: 2,
      subUserList: [users[1], users[2]],
    })
    expect(child(child(root, 'X'), 'A')).not.toBe(child(child(root, 'Y'), 'A'))
  })

  it('marking: ticks follow the marks, "保存" sets the member sets of changed ticks, also unmarking users marked elsewhere', () => {
    const [b1, b2, c1, own] = [user('A-B'), user('A-B'), user('A-C'), user('A')]
    const { root } = buildDeptTree([b1!, b2!, c1!, own!])
    b1!.isSelected = true
    b2!.isSelected = true
    // `c1` is unmarked, so "A" as a whole is not ticked even though both users of "B" are marked.
    expect([...tickFromMarks(root).values()]).toEqual([false])
    expect(child(root, 'A').isSelected).toBe(false)
    tickFromMarks(child(root, 'A'))
    expect([child(child(root, 'A'), 'B').isSelected, child(child(root, 'A'), 'C').isSelected]).toEqual([
      true,
      false,
    ])

    let started = tickFromMarks(root)
    child(root, 'A').isSelected = true
    marksFromTicks(root, started)
    // The tick on "A" went from false to true, so the users of "B" and "C" are marked; `own` sits
    // directly in "A", outside its member set, and stays unmarked.
    expect([b1, b2, c1, own].map((u) => u!.isSelected)).toEqual([true, true, true, false])
    // Every member is marked now, so "A" starts ticked and unticking it counts as a change.
    started = tickFromMarks(root)
    child(root, 'A').isSelected = false
    own!.isSelected = true
    marksFromTicks(root, started)
    expect([b1, b2, c1, own].map((u) => u!.isSelected)).toEqual([false, false, false, true])
  })

  // "A" starts unticked with one of its two users marked. Writing every tick back, changed or not,
  // would clear `b1`.
  it('"保存" keeps the marks of a partly marked department whose tick the user left alone', () => {
    const [b1, b2, d1] = [user('A-B'), user('A-B'), user('D')]
    const { root } = buildDeptTree([b1!, b2!, d1!])
    b1!.isSelected = true
    const started = tickFromMarks(root)
    child(root, 'D').isSelected = true
    marksFromTicks(root, started)
    expect([b1, b2, d1].map((u) => u!.isSelected)).toEqual([true, false, true])
  })

  it('answers the marked users in list order, each id and name followed by ","; an id twice keeps its place', () => {
    const result = new UserSelectorResultEntity()
    expect([result.getSelectorId(), result.getSelectorValue()]).toEqual(['', ''])
    result.addSelectedValue('12.0', '邓丽')
    result.addSelectedValue('15.0', '郭强')
    // The repeated id replaces the name but keeps first place, and no third entry appears.
    result.addSelectedValue('12.0', '邓丽丽')
    expect([result.getSelectorId(), result.getSelectorValue()]).toEqual(['12.0,15.0,', '邓丽丽,郭强,'])
  })
})
