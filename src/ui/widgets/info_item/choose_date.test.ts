import { formatInfoDate } from './choose_date'

describe('formatInfoDate', () => {
  // East of UTC, local midnight is still the day before in UTC: the text must keep the local day.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Shanghai')
  })
  afterAll(() => {
    vi.unstubAllEnvs()
  })

  it.each([
    { date: () => new Date(2020, 2, 5), text: '2020-03-05' },
    { date: () => new Date(1999, 11, 25), text: '1999-12-25' },
    { date: () => new Date(1900, 0, 1), text: '1900-01-01' },
  ])('writes $text', ({ date, text }) => {
    expect(date().toISOString().slice(0, 10)).not.toBe(text)
    expect(formatInfoDate(date())).toBe(text)
  })
})
