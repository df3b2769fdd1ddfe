/*
 * Stores each preference as JSON text under a prefixed name and strips the prefix on loading, so
 * callers see bare keys.
 */
import { type PlainStore } from './plain_store'

const PREFIX = 'pref:'

/** Browser twin: localStorage under a prefix of its own. */
export const webPlainStore: PlainStore = {
  // Being async turns a throwing localStorage into a rejection, which the preference store
  // catches.
  async loadAll() {
    const all = new Map<string, string>()
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)
      // Other entries of the same origin share localStorage and are skipped.
      if (!name?.startsWith(PREFIX)) continue
      const json = localStorage.getItem(name)
      if (json !== null) all.set(name.slice(PREFIX.length), json)
    }
    return all
  },
  async set(key, json) {
    localStorage.setItem(PREFIX + key, json)
  },
}
