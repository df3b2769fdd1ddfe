import { InfoEntity } from './info_entity'
import { required } from './validators'

const shortOnes = required('请填写', (text) => (text.length < 3 ? '太短' : null))

it.each([
  { name: 'a missing value', value: null, passes: false, warning: '请填写' },
  { name: 'the empty text', value: '', passes: false, warning: '请填写' },
  { name: 'a value of another kind', value: 5, passes: false, warning: '请填写' },
  { name: 'a text the check refuses', value: 'ab', passes: false, warning: '太短' },
  { name: 'a text the check accepts', value: 'abc', passes: true, warning: undefined },
])('$name passes: $passes', ({ value, passes, warning }) => {
  const item = InfoEntity.Data()
  item.value = value
  const shown: (string | undefined)[] = []
  item.showWarning = (show, options) => show && shown.push(options?.warningText)
  expect(shortOnes(item)).toBe(passes)
  expect(shown).toEqual(warning === undefined ? [] : [warning])
})
