/** Protected credential storage: one text per key. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>
  set(key: string, value: string): Promise<void>
}
