/*
 * Checks when the two head boxes navigate and which picture the stateless one draws. `goTo` is a
 * mock, so a tap is judged by the option it hands over and no router is needed. The two builders
 * vary just the route and, for `stateless`, the picture.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, expect, it, vi } from 'vitest'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { MyHeadBoxLess } from './my_head_box_less'
import { MyStatelessHeadBox } from './my_stateless_head_box'

const goTo = vi.fn()
// `vi.mock` is moved above the imports, before `goTo` has its value. The arrow reads `goTo` only
// on a tap; naming it directly would fail at load.
vi.mock('@/ui/router/navigation', () => ({ goTo: (option: unknown) => goTo(option) }))

beforeEach(() => goTo.mockClear())

const less = (routerPath: string) => (
  <MyHeadBoxLess
    title="关于"
    subtitle="版本"
    imagePath=""
    routerPath={routerPath}
    imageSize={50}
    isCircle
    testId="less"
  />
)
const stateless = (routerPath: string, imagePath = '') => (
  <MyStatelessHeadBox
    title={null}
    subtitle="请单击头像进行登录"
    imagePath={imagePath}
    routerPath={routerPath}
    testId="head"
  />
)

it.each([
  ['MyHeadBoxLess', () => less(''), 'less.picture'],
  ['MyStatelessHeadBox', () => stateless(''), 'head.avatar'],
])('%s with an empty route ignores taps on its picture', (_, view, picture) => {
  render(view())
  fireEvent.click(screen.getByTestId(picture))
  expect(goTo).not.toHaveBeenCalled()
})

it.each([
  ['MyHeadBoxLess', () => less('/my/userinfo'), 'less.picture'],
  ['MyStatelessHeadBox', () => stateless('/my/userinfo'), 'head.avatar'],
])('%s opens its route on a tap on the picture', (_, view, picture) => {
  render(view())
  fireEvent.click(screen.getByTestId(picture))
  // Arguments are compared by content, so a new option with the same path matches.
  expect(goTo).toHaveBeenCalledWith(new MyRouterOption('/my/userinfo', undefined))
})

// An empty path falls back to the launcher icon; a web address and an asset path are used
// unchanged.
it.each([
  ['', 'assets/ic_launcher.png'],
  ['https://example.test/a.png', 'https://example.test/a.png'],
  ['assets/my/face.png', 'assets/my/face.png'],
])('MyStatelessHeadBox with picture %j shows %j', (imagePath, src) => {
  render(stateless('', imagePath))
  expect(screen.getByTestId('head.avatar')).toHaveAttribute('src', src)
})
