/*
 * Runs the ID-card check page through its rendered form and looks at what it leaves behind: the
 * value handed to the page's close call, the stored flag and the warning on screen. The check
 * helper covers opening, typing and pressing for the table cases, while the last test drives the
 * show and hide toggle with real user events. The preferences are shared by the tests, so they are
 * reset before each one.
 */
import { fireEvent, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { LOGIN_CHECK_IDENTITY } from '@/constant/pref_keys'
import { preferences, resetPreferencesForTests } from '@/platform/preferences'
import LoginCheckIdentity from './check_identity'
import { fakePage, renderPage } from './__fixtures__/page'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))

beforeEach(() => resetPreferencesForTests())

/** Opens the page, types each text in turn into the field, then presses the button. */
function check(params: Record<string, unknown>, typing: string[]) {
  renderPage(<LoginCheckIdentity option={{ url: '/login/check_identity', params }} params={params} />)
  // A change event replaces the whole value, so the last text counts: ['1', ''] ends with an empty
  // field, and [] leaves it untouched.
  for (const text of typing)
    fireEvent.change(screen.getByLabelText('请输入身份证号'), { target: { value: text } })
  fireEvent.click(screen.getByText('验证身份证'))
}

it.each([
  {
    name: 'x against X with blanks',
    expected: '11010519491231002x',
    typed: ' 11010519491231002X ',
    idState: true,
  },
  { name: 'another number', expected: '110105194912310021', typed: '110105194912310022', idState: false },
  { name: 'no expected number', expected: undefined, typed: '110105194912310021', idState: false },
])('$name answers idState $idState and stores it', ({ expected, typed, idState }) => {
  check({ title: '身份验证', idCard: expected }, [typed])
  // A mismatch still closes with result true; idState alone tells the opener whether the numbers
  // agreed.
  expect(fakePage.close).toHaveBeenCalledWith({ result: true, idState })
  expect(preferences.getBool(LOGIN_CHECK_IDENTITY)).toBe(idState)
  expect(screen.getByText('身份验证')).toBeInTheDocument()
})

it.each([
  { name: 'never typed', typing: [] },
  { name: 'typed and deleted again', typing: ['1', ''] },
])('an empty entry ($name) shows the warning and does not pass', ({ typing }) => {
  check({}, typing)
  // The warning uses the same words as the field's label, so finding the text once would prove
  // nothing; the second match is the warning.
  expect(screen.getAllByText('请输入身份证号')).toHaveLength(2)
  expect(fakePage.close).not.toHaveBeenCalled()
})

it('hides the number as it is typed until the toggle shows it', async () => {
  renderPage(<LoginCheckIdentity option={{ url: '/login/check_identity', params: {} }} params={{}} />)
  const field = screen.getByLabelText('请输入身份证号')
  await userEvent.type(field, '110105194912310021')
  expect(field).toHaveAttribute('type', 'password')
  await userEvent.click(screen.getByTestId('info_item.input.toggle'))
  expect(field).toHaveAttribute('type', 'text')
  // Switching the input type must not lose what was typed.
  expect(field).toHaveValue('110105194912310021')
  await userEvent.click(screen.getByTestId('info_item.input.toggle'))
  expect(field).toHaveAttribute('type', 'password')
})
