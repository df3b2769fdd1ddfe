/*
 * Checks that the search page narrows its list while a text is typed and closes with a position
 * that counts in the full list, not in the narrowed one. Each test opens the page with its own
 * route params, reads the rows by their test ids and looks at the fake page's `close` or at the
 * empty notice.
 */
import { fireEvent, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { CountyList } from '@/common/entity/county_list'
import { type RouteParams } from '@/ui/router/my_router_option'
import PermitSearch from './permit_search'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))

/**
 * Two entries carry the same name on purpose: an answer found by name would give 1 for both of
 * them.
 */
const LIST = ['人民路卡点', '解放路卡点', '人民广场卡点', '解放路卡点'].map(
  (name, i) => new CountyList(`k-${i}`, name),
)

const open = (params: RouteParams) =>
  renderPage(<PermitSearch params={params} option={{ url: '/pneumonia/permit/search' }} />)
/**
 * The rows in the order shown, and an empty array when there are none, so it also serves where no
 * row is expected.
 */
const names = () => screen.queryAllByTestId(/^permit_search\.rows\./).map((r) => r.textContent)
const search = () => screen.getByRole('searchbox')

it('narrows the list as the text is typed and closes with the position in the full list', async () => {
  open({ kadianlist: LIST })
  expect(names()).toEqual(['人民路卡点', '解放路卡点', '人民广场卡点', '解放路卡点'])
  await userEvent.type(search(), '广场')
  expect(names()).toEqual(['人民广场卡点'])
  fireEvent.click(screen.getByTestId('permit_search.rows.0'))
  // Row 0 of the narrowed list is the third entry of the full one, hence 2.
  expect(fakePage.close).toHaveBeenCalledWith({ index: 2 })
})

it('answers its own position for each of two checkpoints of the same name', async () => {
  open({ kadianlist: LIST })
  await userEvent.type(search(), '解放')
  expect(names()).toEqual(['解放路卡点', '解放路卡点'])
  // The second "解放路卡点" shown is the last entry of the full list, so the answer is 3.
  fireEvent.click(screen.getByTestId('permit_search.rows.1'))
  expect(fakePage.close).toHaveBeenCalledWith({ index: 3 })
})

it('shows "请先选择卡点" for a text no name holds, and everything again once it is cleared', async () => {
  open({ kadianlist: LIST })
  await userEvent.type(search(), 'x')
  expect(screen.getByText('请先选择卡点')).toBeInTheDocument()
  await userEvent.clear(search())
  expect(names()).toHaveLength(4)
})

// No list, an empty list and a list of plain names all count as no checkpoints; the last one shows
// that the items themselves are checked.
it.each([{ params: {} }, { params: { kadianlist: [] } }, { params: { kadianlist: ['人民路卡点'] } }])(
  'shows "请先选择卡点" whatever is typed, opened with $params',
  async ({ params }) => {
    open(params)
    expect(screen.getByText('请先选择卡点')).toBeInTheDocument()
    await userEvent.type(search(), '人')
    expect(screen.getByText('请先选择卡点')).toBeInTheDocument()
  },
)
