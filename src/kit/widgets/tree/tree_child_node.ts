import { type TreeItemNode } from './tree_item_node'

/** One flattened row of the tree; the list of all rows and the list of shown rows share these objects. */
export class TreeChildNode {
  static readonly typeOrgan = 10000

  expand = false
  selected = false

  constructor(
    readonly depth: number,
    readonly type: number,
    readonly nodeId: number,
    readonly fatherId: number,
    readonly object: TreeItemNode,
  ) {}
}
