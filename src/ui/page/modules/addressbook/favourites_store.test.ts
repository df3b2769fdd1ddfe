/*
 * Runs the favourites store on the preferences, which are reset before each test, and compares
 * both what the store returns and the JSON text it leaves behind. The tests cover adding,
 * duplicates, removal, unreadable texts and the comparison of ids, and also what is written to the
 * log.
 */
import { UserListCache } from '@/constant/pref_keys'
import { preferences, resetPreferencesForTests } from '@/platform/preferences'
import { captureLogLines } from '@/utils/__fixtures__/log_lines'
import { personJson } from './__fixtures__/people'
import { UserValue } from './entity/user_entity'
import { addFavourite, readFavourites, removeFavourite, sameUserId } from './favourites_store'

/**
 * Goes through the record reader, so the ids are texts such as "12.0", as they are for a person
 * taken from a reply.
 */
const person = (o: Record<string, unknown> = {}) => UserValue.fromJson(personJson(o))
/**
 * Parses the raw stored text rather than calling readFavourites, so the form in which it was
 * written is what gets checked.
 */
const stored = () => JSON.parse(preferences.getString(UserListCache)) as { Value: Record<string, unknown>[] }

beforeEach(() => resetPreferencesForTests())
// Undoes the spies, so that one set in a test does not carry over to the next.
afterEach(() => vi.restoreAllMocks())

describe('favourites store', () => {
  it('first add: an envelope of 1, 1, "" with the person under all 21 keys, ids as numbers, no secrets', () => {
    const lines = captureLogLines()
    addFavourite(person())
    const envelope = JSON.parse(preferences.getString(UserListCache))
    expect(Object.keys(envelope)).toEqual(['Code', 'Value', 'Success', 'Message'])
    expect(envelope).toMatchObject({ Code: 1, Success: 1, Message: '' })
    // Comparing the key arrays also checks the order of the keys.
    expect(Object.keys(envelope.Value[0])).toEqual(Object.keys(personJson()))
    expect(envelope.Value[0]).toMatchObject({
      UserID: 12,
      DeptID: 11,
      RowNumber: 1,
      Token: null,
      CardNo: null,
    })
    // The read of the empty store logs length 0, then the write logs its own length; the texts
    // themselves must not appear.
    expect(lines).toEqual([
      `##getUserCacheValue length=0`,
      expect.stringMatching(/^##setUserCacheValue length=\d+$/),
    ])
  })

  it('adds at the end, oldest first; the same id again (12 and 12.0, or two absent ids) writes nothing', () => {
    addFavourite(person())
    addFavourite(person({ UserID: 15, Name: '邓丽' }))
    addFavourite(person({ UserID: null, Name: '无编号' }))
    const before = preferences.getString(UserListCache)
    // The spy starts after the three real adds, so it counts only writes caused by the duplicates.
    const write = vi.spyOn(preferences, 'setString')
    addFavourite(person({ UserID: 12.0, Name: '白雪（新）' }))
    // The stored null id and this undefined one are both absent, hence equal, although the names
    // differ.
    addFavourite(person({ UserID: undefined, Name: '又一个' }))
    expect(write).not.toHaveBeenCalled()
    expect(preferences.getString(UserListCache)).toBe(before)
    expect(readFavourites()?.map((p) => p.Name)).toEqual(['白雪', '邓丽', '无编号'])
  })

  it('keeps the stored envelope\'s own "Code", "Success" and "Message" when it adds', () => {
    preferences.setString(UserListCache, JSON.stringify({ Code: 7, Value: [], Success: 0, Message: 'old' }))
    addFavourite(person())
    expect(stored()).toMatchObject({ Code: 7, Success: 0, Message: 'old' })
  })

  it('deleting removes the person from what is stored now, keeping one added meanwhile, and prints nothing', () => {
    addFavourite(person())
    // This list is taken before the second add and plays the part of a page that still shows older
    // data.
    const shown = readFavourites()!
    addFavourite(person({ UserID: 15, Name: '邓丽' }))
    const lines = captureLogLines()
    removeFavourite(shown[0]!)
    // Capturing began after the adds, so these are the lines of the removal alone.
    expect(lines).toEqual([])
    expect(stored()).toMatchObject({ Code: 1, Success: 1, Message: '' })
    expect(stored().Value.map((v) => v.Name)).toEqual(['邓丽'])
    removeFavourite(person({ UserID: 15 }))
    // Removing the last person leaves an envelope with an empty list, not an empty text.
    expect(stored().Value).toEqual([])
  })

  // The first text fails as JSON, the second has a text "Code", and the third is an array where an
  // object is needed.
  it.each(['not json', '{"Code":"1"}', '[1,2]'])(
    'an unreadable store (%s) is no favourites; an add starts anew',
    (text) => {
      preferences.setString(UserListCache, text)
      expect(readFavourites()).toBeUndefined()
      addFavourite(person())
      expect(stored().Value.map((v) => v.Name)).toEqual(['白雪'])
    },
  )

  // Number(null) is 0, so the last pair would count as equal if absent ids were not handled before
  // the conversion.
  it.each([
    ['12', '12.0', true],
    ['12.5', '12.0', false],
    [null, undefined, true],
    [null, '0.0', false],
  ])('ids %s and %s are the same: %s', (a, b, same) => expect(sameUserId(a, b)).toBe(same))
})
