/*
 * Renders `HtmlContent` and checks what reaches the page, what taps on links do and when the
 * `customTag` hook runs. The component fills its root element from an effect, so the tests query
 * inside that root instead of looking for React children.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { HOSTILE_HTML } from '@/utils/__fixtures__/hostile_html'
import { HtmlContent } from './html_content'

/**
 * Kept outside the tests so that its identity is stable: the component redraws whenever its hook
 * changes.
 */
const layOut = (element: HTMLElement) => {
  element.style.display = 'flex'
  element.style.flexDirection = 'column'
}

describe('HtmlContent', () => {
  it('draws the sanitised content and redraws when it changes', () => {
    const { rerender } = render(<HtmlContent html={HOSTILE_HTML} />)
    const root = screen.getByTestId('html_content')
    expect(root.querySelector('h3')?.textContent).toBe('科学佩戴口罩 #1')
    expect(root.querySelector('script, style, iframe, form, [onerror]')).toBeNull()
    // A rerender swaps the children of the same root element, so `root` stays valid. Null HTML
    // then counts as empty and leaves no child at all.
    rerender(<HtmlContent html="<p>第二条</p>" />)
    expect(root.textContent).toBe('第二条')
    rerender(<HtmlContent html={null} />)
    expect(root.childNodes).toHaveLength(0)
  })

  // The '#web' tap lands on a `b` inside the link, so the link has to be found by walking up.
  // '#js' reports nothing, which means that no href is left on it after sanitising.
  it.each([
    { link: '#web', inner: 'b', href: 'http://127.0.0.1:65332/kestrelweb/Mobile/index' },
    { link: '#js', inner: undefined, href: undefined },
  ])('a tap on the link $link never navigates and reports $href', ({ link, inner, href }) => {
    const onLinkTap = vi.fn()
    render(<HtmlContent html={HOSTILE_HTML} onLinkTap={onLinkTap} />)
    const anchor = screen.getByTestId('html_content').querySelector(link)!
    const target = inner ? anchor.querySelector(inner)! : anchor
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the test sees
    // that the link was stopped.
    expect(fireEvent.click(target)).toBe(false)
    // Clicks of the other mouse buttons arrive as `auxclick`. The event must bubble to reach React
    // and be cancelable for `preventDefault` to count.
    expect(fireEvent(target, new MouseEvent('auxclick', { bubbles: true, cancelable: true }))).toBe(false)
    // Two events but at most one report: the auxiliary click is stopped silently.
    expect(onLinkTap.mock.calls).toEqual(href ? [[href]] : [])
  })

  it('leaves taps beside links alone and needs no handler', () => {
    render(<HtmlContent html={HOSTILE_HTML} />)
    const root = screen.getByTestId('html_content')
    expect(fireEvent.click(root.querySelector('h3')!)).toBe(true)
    expect(fireEvent.click(root.querySelector('#web')!)).toBe(false)
  })

  it('hands every "custom_tag" to the hook before it is shown, and leaves them alone without one', () => {
    const html = '<custom_tag><p>一</p></custom_tag><div><custom_tag><p>二</p></custom_tag></div>'
    const { unmount } = render(<HtmlContent html={html} customTag={layOut} />)
    const tags = [...screen.getByTestId('html_content').querySelectorAll<HTMLElement>('custom_tag')]
    expect(tags.map((tag) => tag.style.flexDirection)).toEqual(['column', 'column'])
    // Both renders use the same test id, and `getByTestId` fails on two matches, so the first must
    // go.
    unmount()
    render(<HtmlContent html={html} />)
    const plain = screen.getByTestId('html_content').querySelector<HTMLElement>('custom_tag')!
    expect(plain.style.display).toBe('')
  })
})
