/** The text of one input, owned by the page: the page may read or set it, the input follows. */
export class TextEditingController {
  private current: string
  private readonly listeners = new Set<() => void>()

  constructor(text = '') {
    this.current = text
  }

  get text(): string {
    return this.current
  }

  set text(next: string) {
    if (next === this.current) return
    this.current = next
    for (const listener of [...this.listeners]) listener()
  }

  /** Calls `listener` on every change; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
