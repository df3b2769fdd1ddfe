/** An IndexedDB request as a promise. */
export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'))
  })
}

/** Opens the IndexedDB database `name` (version 1), creating its object stores when it is new. */
export function openIdb(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  const open = indexedDB.open(name, 1)
  open.onupgradeneeded = () => {
    for (const store of stores) open.result.createObjectStore(store)
  }
  return idbRequest(open)
}
