/** Persisted plain preferences: each value kept as its JSON text. */
export interface PlainStore {
  loadAll(): Promise<Map<string, string>>
  set(key: string, json: string): Promise<void>
}
