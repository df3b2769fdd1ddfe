/*
 * Runs DatabaseHelper on real SQLite: in memory for the lookup and replacement rules, and through
 * IndexedDB for persistence and for recovery from an unreadable file. A lookup finds a dictionary
 * by its name and returns the rows whose upid is its id. The last group needs no database and
 * checks how download replies and rows are converted.
 */
import { sqlJsDriver } from '@/platform/sqlite/sqljs_driver'
import { loadSqlJs, openWebDatabase } from '@/platform/sqlite/web'
import { CacheEntity } from './cache_entity'
import { CacheValue } from './cache_value'
import { DatabaseHelper } from './database_helper'

/**
 * Builds a row whose bianma follows from its id (4 gives "c4"). An upid of 0 marks a dictionary's
 * heading; any other value is the iD of the heading the row belongs to.
 */
const row = (iD: number, name: string, upid: number, orderindex: number | null = null) =>
  new CacheValue(iD, 'b', name, `c${iD}`, orderindex, upid)

/** Two dictionaries: "事件类型" (id 1) and "人员's类别" (id 10). */
const dictionaries = [
  row(1, '事件类型', 0, 0),
  row(2, '治安', 1, 2),
  row(3, '消防', 1, 1),
  row(4, '其他', 1, null),
  row(10, "人员's类别", 0, 0),
  row(11, '居民', 10, 1),
]

/**
 * The opener makes a new, empty database whenever it is called, so no rows pass from one test to
 * the next.
 */
async function memoryHelper(): Promise<DatabaseHelper> {
  const SQL = await loadSqlJs()
  return new DatabaseHelper(async () => sqlJsDriver(new SQL.Database()))
}

const names = (list: CacheValue[]) => list.map((v) => v.name)

describe('DatabaseHelper', () => {
  let helper: DatabaseHelper
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    helper = await memoryHelper()
    await helper.replaceConfigValues(dictionaries)
  })
  afterEach(() => vi.restoreAllMocks())

  // The orderindex is null for 其他, 1 for 消防 and 2 for 治安, and SQLite sorts null first. The padded
  // type shows that outer spaces are ignored, "人员's" that part of a name is enough and that a
  // quote does not break the query.
  it.each([
    { type: '事件类型', entries: ['其他', '消防', '治安'] },
    { type: '  事件类型 ', entries: ['其他', '消防', '治安'] },
    { type: "人员's", entries: ['居民'] },
    { type: '不存在', entries: [] },
  ])('getValueByType($type) orders by orderindex, empty first', async ({ type, entries }) => {
    expect(names(await helper.getValueByType(type))).toEqual(entries)
  })

  it('gives the rows back with their ids as numbers', async () => {
    const [first] = await helper.getValueByType('事件类型')
    expect(first).toEqual(new CacheValue(4, 'b', '其他', 'c4', null, 1))
  })

  it('treats a text with LIKE wildcards as a pattern, not as SQL', async () => {
    // The quote stays part of the searched text, so no name matches; spliced into the SQL, the OR
    // condition could let rows through.
    expect(names(await helper.getValueByType("%' OR 1=1 --"))).toEqual([])
    // In LIKE an underscore stands for any one character, so "_件" fits the "事件" in "事件类型".
    expect(names(await helper.getValueByType('_件'))).toEqual(['其他', '消防', '治安'])
  })

  it('reports the rows a clear deleted, 0 for an empty table', async () => {
    expect(await helper.clearConfigValue()).toBe(6)
    expect(await helper.clearConfigValue()).toBe(0)
  })

  it('keeps duplicates of the saved list', async () => {
    await helper.clearConfigValue()
    // Both copies of row 2 are stored, so an id need not be unique, and the null row adds nothing
    // and raises no error.
    await helper.saveCacheValueListByTransaction([row(1, 'T', 0), row(2, 'a', 1), row(2, 'a', 1), null])
    expect(names(await helper.getValueByType('T'))).toEqual(['a', 'a'])
  })

  it('leaves the previous rows when a replacement fails', async () => {
    // The first row is valid and this one holds an object where text belongs. After the failure
    // neither the clearing nor the valid row may remain in effect.
    const bad = new CacheValue(9, null, {} as unknown as string)
    await expect(helper.replaceConfigValues([row(1, 'new', 0), bad])).rejects.toThrow()
    expect(names(await helper.getValueByType('事件类型'))).toEqual(['其他', '消防', '治安'])
  })

  it('refuses a list that holds null rows only, clearing nothing', async () => {
    await expect(helper.replaceConfigValues([null, null])).rejects.toThrow()
    expect(names(await helper.getValueByType('事件类型'))).toEqual(['其他', '消防', '治安'])
  })

  it('never interleaves two replacements', async () => {
    const a = [row(1, 'A', 0), row(2, 'a1', 1)]
    const b = [row(1, 'B', 0), row(2, 'b1', 1), row(3, 'b2', 1)]
    // All three start without waiting for one another. They have to take effect whole and in call
    // order, so b's rows are the only ones left.
    await Promise.all([
      helper.replaceConfigValues(a),
      helper.clearConfigValue(),
      helper.replaceConfigValues(b),
    ])
    expect(names(await helper.getValueByType('A'))).toEqual([])
    expect(names(await helper.getValueByType('B'))).toEqual(['b1', 'b2'])
  })
})

describe('browser database', () => {
  /** Puts `value` where the browser keeps the database file of that name. */
  async function storeFile(name: string, value: unknown): Promise<void> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tovin_sqlite', 1)
      // Runs only when the database does not exist yet at version 1, so the object store is
      // created once and the second case reuses it.
      open.onupgradeneeded = () => open.result.createObjectStore('files')
      open.onsuccess = () => resolve(open.result)
      open.onerror = () => reject(open.error)
    })
    await new Promise<void>((resolve, reject) => {
      const put = db.transaction('files', 'readwrite').objectStore('files').put(value, name)
      put.onsuccess = () => resolve()
      put.onerror = () => reject(put.error)
    })
    // A connection left open would block a later upgrade or deletion of this database.
    db.close()
  }

  it.each([
    { name: 'bytes that are no database', stored: new TextEncoder().encode('not a database file at all') },
    { name: 'a value that is no file', stored: { rows: 'x' } },
  ])(
    'replaces a stored file holding $name by a fresh database and clears the cache flag',
    async ({ name, stored }) => {
      // The length of the case name keeps the files apart: broken_26.db for the bytes,
      // broken_23.db for the other value.
      const file = `broken_${name.length}.db`
      await storeFile(file, stored)
      vi.spyOn(console, 'log').mockImplementation(() => {})
      const forget = vi.fn(async () => undefined)
      const open = (options?: { fresh?: boolean }) => openWebDatabase(file, options)
      const helper = new DatabaseHelper(open, forget)
      expect(names(await helper.getValueByType('事件类型'))).toEqual([])
      expect(forget).toHaveBeenCalledOnce()
      await helper.replaceConfigValues(dictionaries)
      const again = new DatabaseHelper(open, forget)
      expect(names(await again.getValueByType('人员'))).toEqual(['居民'])
      // Still one call: the second helper finds a readable file with its rows, so the cache flag
      // is not cleared again.
      expect(forget).toHaveBeenCalledOnce()
      vi.restoreAllMocks()
    },
  )

  it('keeps its rows across a reopen', async () => {
    const open = () => openWebDatabase('persist_test.db')
    await new DatabaseHelper(open).replaceConfigValues(dictionaries)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The new helper holds none of the first one's state, so the rows have to be found again
    // through the file name.
    expect(names(await new DatabaseHelper(open).getValueByType('人员'))).toEqual(['居民'])
    vi.restoreAllMocks()
  })
})

describe('dictionary records', () => {
  it('reads a download reply, keeping null rows', () => {
    const reply = CacheEntity.fromJson({
      Code: 1,
      Message: 'ok',
      List: [{ ID: 5, name: 'n', orderindex: 2, upid: 1.5 }, null],
    })
    expect(reply.code).toBe(1)
    // Texts missing from the reply are undefined after parsing, and the constructor's defaults
    // turn them into null.
    expect(reply.list).toEqual([new CacheValue(5, null, 'n', null, 2, 1.5), null])
  })

  it.each([{ List: [{ ID: '5' }] }, { List: [{ orderindex: 1.5 }] }, { Code: 'x' }])('refuses %j', (json) => {
    expect(() => CacheEntity.fromJson(json)).toThrow()
  })

  it('writes the row map in column order', () => {
    expect(Object.keys(row(1, 'x', 0).toMap())).toEqual([
      'iD',
      'bangdingbiaozhi',
      'name',
      'bianma',
      'orderindex',
      'upid',
    ])
  })
})
