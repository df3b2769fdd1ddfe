/*
 * Keeps preferences under their bare keys; loading lists the keys first, then fetches the values
 * one after another.
 */
import { Preferences } from '@capacitor/preferences'
import { type PlainStore } from './plain_store'

/** Device twin: the Capacitor preferences plugin. */
export const devicePlainStore: PlainStore = {
  async loadAll() {
    const all = new Map<string, string>()
    const { keys } = await Preferences.keys()
    for (const key of keys) {
      const { value } = await Preferences.get({ key })
      // A key that has no value by the time it is read is left out.
      if (value !== null) all.set(key, value)
    }
    return all
  },
  async set(key, json) {
    await Preferences.set({ key, value: json })
  },
}
