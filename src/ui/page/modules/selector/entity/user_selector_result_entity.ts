/** The picked users: id → name, in the order they were added. */
export class UserSelectorResultEntity {
  selectedMap = new Map<string, unknown>()

  /** An id already present keeps its place and takes the new name. */
  addSelectedValue(id: string, name: unknown): void {
    this.selectedMap.set(id, name)
  }

  /** Every id followed by ",": "12.0,15.0,"; "" for none. */
  getSelectorId(): string {
    return [...this.selectedMap.keys()].map((id) => `${id},`).join('')
  }

  /** Every name followed by ",". */
  getSelectorValue(): string {
    return [...this.selectedMap.values()].map((name) => `${String(name)},`).join('')
  }
}
