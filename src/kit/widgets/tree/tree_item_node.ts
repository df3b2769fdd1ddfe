/** The caller's record of one organ and its children. */
export interface TreeItemNode {
  subOrgans: TreeItemNode[]
  id: string
  name: string
}
