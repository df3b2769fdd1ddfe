/*
 * Checks the path from a name to its place in an alphabetical list: `letterOf` gives the reading
 * and tag, `letterGroups` sorts by tag, and `tagRuns` cuts the sorted list into groups.
 */
import { type Lettered, letterGroups, letterOf, tagRuns } from './letter_groups'

describe('letter groups', () => {
  // Anything whose reading does not start with A to Z falls into "#": a digit, a Greek letter,
  // blanks or null.
  it.each([
    { name: '张三', tag: 'Z', reading: 'zhang san' },
    { name: '李四', tag: 'L', reading: 'li si' },
    { name: '王五', tag: 'W', reading: 'wang wu' },
    { name: 'Tom Lee', tag: 'T', reading: 'Tom Lee' },
    { name: 'baker', tag: 'B', reading: 'baker' },
    { name: '  欧阳修 ', tag: 'O', reading: 'ou yang xiu' },
    { name: '3号门卫', tag: '#', reading: '3 hao men wei' },
    { name: 'Ω', tag: '#', reading: 'Ω' },
    { name: '   ', tag: '#', reading: '' },
    { name: null, tag: '#', reading: '' },
  ])('"$name" reads "$reading" in group $tag', ({ name, tag, reading }) => {
    expect(letterOf(name)).toEqual({ tagIndex: tag, namePinyin: reading })
  })

  it('sorts A to Z with "#" last, keeping the order within a group, and lists the tags present once', () => {
    // L and Z each occur twice, so 李四 before 刘七 and 张三 before 赵六 show that input order survives
    // within a group.
    const names = ['张三', '3号', '李四', '王五', 'tom', '赵六', '刘七']
    const sorted = letterGroups(
      names.map((name): Lettered & { name: string } => ({ name })),
      (item) => item.name,
    )
    expect(sorted.map((item) => item.name)).toEqual(['李四', '刘七', 'tom', '王五', '张三', '赵六', '3号'])
    expect(tagRuns(sorted).map((run) => [run.tag, run.items.length])).toEqual([
      ['L', 2],
      ['T', 1],
      ['W', 1],
      ['Z', 2],
      ['#', 1],
    ])
  })
})
