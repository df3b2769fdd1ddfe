/*
 * Checks the patrol rules on their own: which points become markers, how figures and champions
 * read, and how the sign-in body is written.
 */
import { writeBody } from '@/service/api/body_writer'
import { PatrolPointEntity } from './entity/patrol_point_entity'
import { championLine, figureText, markersOf, signInBody } from './patrol_rules'

/**
 * Goes through `fromJson`, so the coordinates take the same form as those read from a server
 * reply.
 */
const point = (json: Record<string, unknown>) => PatrolPointEntity.fromJson({ ID: 'p', ...json })

describe('patrol rules', () => {
  it('marks only points with both coordinates, as floating-point text, in their order', () => {
    const points = [
      point({ JingDu: 126, WeiDu: 30 }),
      point({ JingDu: 120.5 }),
      point({}),
      point({ JingDu: 120.129265, WeiDu: 30.279541 }),
    ]
    // The second point lacks a latitude and the third has neither number, so only the first and
    // last remain; the whole number 126 gains its ".0".
    expect(markersOf(points)).toEqual([
      { longitude: '126.0', latitude: '30.0' },
      { longitude: '120.129265', latitude: '30.279541' },
    ])
  })

  it('refuses a point whose number arrives as text', () => {
    expect(() => point({ JingDu: '126' })).toThrow()
  })

  // Zero is a real figure and must not turn into the "-" of a missing one.
  it.each([
    [3, '3'],
    [0, '0'],
    [null, '-'],
    [undefined, '-'],
  ])('shows the figure %s as %j', (value, shown) => expect(figureText(value)).toBe(shown))

  it.each([
    ['李娜', '李娜夺得今日冠军'],
    ['', '暂无排名'],
    [null, '暂无排名'],
  ])('reads the champion %j as %j', (name, line) => expect(championLine(name)).toBe(line))

  it('writes the sign-in body in its order, a whole coordinate as a real number', () => {
    const body = signInBody('1001', 'id-1', '', point({ JingDu: 126, WeiDu: 30.5 }))
    // Compared as written text, because parsing it would make 126.0 and 126 equal and hide a lost
    // decimal.
    expect(writeBody(body)).toBe(
      '{"ZVUserID":"1001","ObjectID":"id-1","Remark":"","JingDu":126.0,"WeiDu":30.5}',
    )
  })
})
