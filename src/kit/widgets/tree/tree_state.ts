import { TreeChildNode } from './tree_child_node'
import { type TreeItemNode } from './tree_item_node'

const ROOT_FATHER = -1

/** The rows of one tree: all of them in pre-order, and the ones on screen. */
export class TreeState {
  readonly allRows: TreeChildNode[] = []
  shownRows: TreeChildNode[] = []
  private marked: number[] = []
  private nextNodeId = 1

  constructor(organs: TreeItemNode[]) {
    for (const organ of organs) this._parseOrgan(organ, 0, ROOT_FATHER)
    this._addRoot()
  }

  private _parseOrgan(organ: TreeItemNode, depth: number, fatherId: number): void {
    const row = new TreeChildNode(depth, TreeChildNode.typeOrgan, this.nextNodeId, fatherId, organ)
    this.nextNodeId += 1
    this.allRows.push(row)
    for (const child of organ.subOrgans) this._parseOrgan(child, depth + 1, row.nodeId)
  }

  private _addRoot(): void {
    this.shownRows = this.allRows.filter((row) => row.fatherId === ROOT_FATHER)
  }

  /** A tap on a row's expand icon. */
  toggleExpand(row: TreeChildNode): void {
    if (row.expand) {
      row.expand = false
      this._collect(row)
    } else {
      row.expand = true
      this._expand(row)
    }
  }

  private _collect(row: TreeChildNode): void {
    this.marked = []
    this._mark(row.nodeId)
    const removed = new Set(this.marked)
    const kept: TreeChildNode[] = []
    for (const shown of this.shownRows) {
      if (removed.has(shown.nodeId)) shown.expand = false
      else kept.push(shown)
    }
    this.shownRows = kept
  }

  private _mark(fatherId: number): void {
    for (const shown of this.shownRows) {
      if (shown.fatherId === fatherId) {
        this.marked.push(shown.nodeId)
        this._mark(shown.nodeId)
      }
    }
  }

  private _expand(row: TreeChildNode): void {
    const children = this.allRows.filter((candidate) => candidate.fatherId === row.nodeId)
    const at = this.shownRows.indexOf(row)
    this.shownRows = [...this.shownRows.slice(0, at + 1), ...children, ...this.shownRows.slice(at + 1)]
  }

  /** Unticks every shown row whose organ id differs from `id`. */
  initNodeCheckState(id: string): void {
    for (const shown of this.shownRows) if (shown.object.id !== id) shown.selected = false
  }

  /** A tick or untick of a row: returns what the page is told, the id and name, or two empty texts. */
  toggleSelected(row: TreeChildNode): [string, string] {
    const { id, name } = row.object
    this.initNodeCheckState(id)
    row.selected = !row.selected
    return row.selected ? [id, name] : ['', '']
  }
}
