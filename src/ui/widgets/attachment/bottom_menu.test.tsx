/*
 * Checks who answers the system back on a page holding the menu: an open menu takes it and the
 * page stays, a closed one lets the page go.
 */
import { navigate, renderNavigator, stackPaths, systemBack } from '@/ui/router/__fixtures__/render_navigator'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { pageStack } from '@/ui/router/page_stack'
import { BottomMenu, type MenuEntry } from './bottom_menu'

const DELETE: MenuEntry[] = [{ label: '删除', action: () => {} }]

it.each([
  { menu: 'open', entries: DELETE, menuClosed: true, stack: ['/start', '/form'] },
  { menu: 'closed', entries: null, menuClosed: false, stack: ['/start'] },
])(
  '$menu menu: the system back closes the menu $menuClosed, the stack is $stack',
  async ({ entries, menuClosed, stack }) => {
    const onClose = vi.fn()
    renderNavigator()
    // The menu sits on a second page, so there is something beneath to go back to: /form stays
    // while open, and only /start is left when closed.
    await navigate(
      () =>
        void pageStack.push(new MyRouterOption('/form'), <BottomMenu entries={entries} onClose={onClose} />),
    )
    await systemBack()
    expect(onClose).toHaveBeenCalledTimes(menuClosed ? 1 : 0)
    expect(stackPaths()).toEqual(stack)
  },
)
