/*
 * Fetches the dictionary list from an app built for tests and checks who may ask for it, how each
 * row is typed and how rows are grouped. Every test loads the list anew through one helper. The
 * expected groups come straight from the fixture, so the reply is compared with the data itself.
 */
import dictionaries from '../fixtures/dictionary.json'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()

interface Row {
  ID: number
  upid: number
  orderindex: number
  name: string
  bianma: string
  bangdingbiaozhi: string
}

const list = async (query: Record<string, string> = {}) =>
  (await standIn.app.inject({ url: apiPath('ZVZidianbiao/List'), query })).json()

describe('ZVZidianbiao/List', () => {
  it.each<Record<string, string>>([{ token: '' }, { token: 'null' }, {}])(
    'answers the whole dictionary for the token %o',
    async (query) => {
      const body = await list(query)
      expect(body).toMatchObject({ Code: 1, CodeValue: '1', Success: 1 })
      expect(typeof body.Message).toBe('string')
      expect(body.List.length).toBeGreaterThan(40)
    },
  )

  it('sends numbers for ids, an integer order and texts for the rest', async () => {
    const rows: Row[] = (await list()).List
    for (const row of rows) {
      // Comparing key arrays is order-sensitive, so moving a property in the route's mapped object
      // fails here.
      expect(Object.keys(row)).toEqual(['ID', 'bangdingbiaozhi', 'name', 'bianma', 'orderindex', 'upid'])
      expect([typeof row.ID, typeof row.upid]).toEqual(['number', 'number'])
      expect(Number.isInteger(row.orderindex)).toBe(true)
      expect([typeof row.name, typeof row.bianma, typeof row.bangdingbiaozhi]).toEqual([
        'string',
        'string',
        'string',
      ])
    }
  })

  it.each(dictionaries)(
    'holds "$name" as a head row followed by its entries in order',
    async ({ name, entries }) => {
      const rows: Row[] = (await list()).List
      const heads = rows.filter((row) => row.name.includes(name))
      expect(heads).toHaveLength(1)
      // A head and its entries share one flat list; an entry belongs to the head whose ID equals
      // its upid.
      const members = rows.filter((row) => row.upid === heads[0]!.ID)
      expect(members.map((row) => row.name)).toEqual(entries)
      // Order numbers restart at 1 under each head, so three entries must carry 1, 2, 3.
      expect(members.map((row) => row.orderindex)).toEqual(entries.map((_, i) => i + 1))
    },
  )
})
