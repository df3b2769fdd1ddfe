// Relative imports only: the tree benchmark loads this file with Node.
import { type UserSelectorEntity } from '../entity/user_selector_entity'

/** One department of the picker's tree, built on the phone from the users' department paths. */
export class DeptListEntity {
  isSelected = false
  /** The users whose path ends here. */
  subUserList: UserSelectorEntity[] = []
  readonly subDeptList: DeptListEntity[] = []
  /** The sub-departments by name, for building. */
  private readonly byName = new Map<string, DeptListEntity>()

  constructor(
    /** The path: the parent's, "-" and the name; a top department's is its name, the root's "". */
    readonly fullName: string,
    readonly name: string,
    /** -1 for the root, 0 for a top department. */
    readonly level: number,
  ) {}

  /** The sub-department of that name, made and appended when there is none. */
  child(name: string, onCreate: (dept: DeptListEntity) => void): DeptListEntity {
    let dept = this.byName.get(name)
    if (!dept) {
      dept = new DeptListEntity(this.level < 0 ? name : `${this.fullName}-${name}`, name, this.level + 1)
      this.byName.set(name, dept)
      this.subDeptList.push(dept)
      onCreate(dept)
    }
    return dept
  }
}

export const ROOT_NAME = '部门列表'

export interface DeptTree {
  root: DeptListEntity
  /** Every node, the root last: where a node's parent is looked up. */
  allDeptList: DeptListEntity[]
}

/**
 * The tree of the users' paths split at "-": a name repeated under one parent is one node, the same name under two
 * parents two nodes. The users of a path belong to the node at its end, which may also hold sub-departments.
 */
export function buildDeptTree(allUserList: readonly UserSelectorEntity[]): DeptTree {
  const byPath = new Map<string, UserSelectorEntity[]>()
  for (const user of allUserList) {
    const users = byPath.get(user.deptFullName)
    if (users) users.push(user)
    else byPath.set(user.deptFullName, [user])
  }
  const root = new DeptListEntity('', ROOT_NAME, -1)
  const allDeptList: DeptListEntity[] = []
  const keep = (dept: DeptListEntity) => allDeptList.push(dept)
  // Each path is placed once, so the node at its end takes the path's users as they are.
  for (const [path, users] of byPath) {
    let dept = root
    for (const name of path.split('-')) dept = dept.child(name, keep)
    dept.subUserList = users
  }
  allDeptList.push(root)
  return { root, allDeptList }
}

/** Every user in the subtrees of `depts`: each one's own users, then its sub-departments', depth first. */
export function getUserList(
  depts: readonly DeptListEntity[],
  into: UserSelectorEntity[] = [],
): UserSelectorEntity[] {
  for (const dept of depts) {
    into.push(...dept.subUserList)
    getUserList(dept.subDeptList, into)
  }
  return into
}

/**
 * The users a department's check mark stands for: its own users when it has no sub-departments, else those of its
 * sub-departments' subtrees (not its own).
 */
export const memberSet = (dept: DeptListEntity): UserSelectorEntity[] =>
  dept.subDeptList.length === 0 ? dept.subUserList : getUserList(dept.subDeptList)

/** Marks or unmarks every user in the subtrees of `depts`. */
export function saveData(depts: readonly DeptListEntity[], selected: boolean): void {
  for (const user of getUserList(depts)) user.isSelected = selected
}

/** The ticks of a level as marking mode started with them. */
export type StartTicks = ReadonlyMap<DeptListEntity, boolean>

/**
 * Marking mode starts: each sub-department is ticked when every user of its member set is marked. Returns the
 * ticks it set, for "保存".
 */
export function tickFromMarks(current: DeptListEntity): StartTicks {
  for (const dept of current.subDeptList) dept.isSelected = memberSet(dept).every((user) => user.isSelected)
  return new Map(current.subDeptList.map((dept) => [dept, dept.isSelected]))
}

/**
 * "保存": the member set of every sub-department whose tick the user changed takes its tick; the others keep
 * their marks, also a partly marked set that started unticked.
 */
export function marksFromTicks(current: DeptListEntity, started: StartTicks): void {
  for (const dept of current.subDeptList) {
    if (started.get(dept) === dept.isSelected) continue
    if (dept.subDeptList.length === 0) for (const user of dept.subUserList) user.isSelected = dept.isSelected
    else saveData(dept.subDeptList, dept.isSelected)
  }
}

/** The department whose sub-departments hold `dept`; undefined at the root. */
export const parentOf = (tree: DeptTree, dept: DeptListEntity): DeptListEntity | undefined =>
  tree.allDeptList.find((d) => d.subDeptList.includes(dept))
