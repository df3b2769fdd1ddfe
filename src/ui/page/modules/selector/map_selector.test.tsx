/*
 * Checks which title the map picker's tool bar shows for different route parameters, and what the
 * confirm button answers when no point has been picked.
 */
import { screen } from '@testing-library/react'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import MapSelector from './map_selector'

// Replaces usePage and keeps the module's other exports, so the close call can be observed on
// fakePage.
vi.mock('@/ui/router/page_context', async (original) => ({
  ...(await original<object>()),
  usePage: () => fakePage,
}))

// A title inside the JSON text "params" wins over the plain one, and the number 12 is shown as
// "12". Without a title there, or when the text is not a JSON object, the plain title is used,
// then "".
it.each([
  { params: { type: 'TYPE_TDT_MAP' }, title: '' },
  { params: { title: '选择位置' }, title: '选择位置' },
  { params: { title: '选择位置', params: '{"title":"事发地点"}' }, title: '事发地点' },
  { params: { title: '选择位置', params: '{"title":12}' }, title: '12' },
  { params: { title: '选择位置', params: '{"url":"http://elsewhere"}' }, title: '选择位置' },
  { params: { title: '选择位置', params: 'not json' }, title: '选择位置' },
  { params: { title: '选择位置', params: '["title"]' }, title: '选择位置' },
])(
  'opened with $params, the tool bar reads "$title"',
  ({ params, title }: { params: RouteParams; title: string }) => {
    renderPage(<MapSelector option={new MyRouterOption('/map/selector', params)} params={params} />)
    expect(screen.getByTestId('my_tool_bar').textContent).toBe(title)
  },
)

it('the check mark answers three empty texts before any message', () => {
  renderPage(<MapSelector option={new MyRouterOption('/map/selector', {})} params={{}} />)
  // The test sends no message, so the point is still its starting value.
  screen.getByRole('button', { name: '确定' }).click()
  expect(fakePage.close).toHaveBeenCalledWith({ longitude: '', latitude: '', address: '' })
})
