/*
 * Feeds one hostile sample through `sanitizeHtml` and looks at the resulting nodes from two sides:
 * what must be gone and what must survive. The empty and plain-text cases get their own small
 * inputs.
 */
import { HOSTILE_HTML } from './__fixtures__/hostile_html'
import { sanitizeHtml } from './html_sanitizer'

/**
 * Moves the returned fragment into a div, so that one element can answer selector and text
 * queries.
 */
const sanitized = (html: string) => {
  const box = document.createElement('div')
  box.append(sanitizeHtml(html))
  return box
}

describe('sanitizeHtml', () => {
  // Built once and shared by the tests below, which must therefore only read it.
  const box = sanitized(HOSTILE_HTML)

  it.each([
    ['scripts', 'script'],
    ['style sheets', 'style'],
    ['frames and plugins', 'iframe, object, embed'],
    ['forms', 'form'],
    ['event handlers', '[onerror]'],
    ['script links', '[href^="javascript"]'],
    ['link targets', '[target]'],
  ])('removes %s', (_what, selector) => expect(box.querySelectorAll(selector)).toHaveLength(0))

  it('keeps the text, pictures, links, inline styles, a form’s content and "custom_tag"', () => {
    expect(box.querySelector('h3')?.textContent).toBe('科学佩戴口罩 #1')
    expect(box.querySelector('#pic')?.getAttribute('src')).toBe(
      'http://127.0.0.1:65332/standin/news/news_1.jpg',
    )
    // The script link loses its address, as checked above, but the anchor and its text stay.
    expect(box.querySelector('#js')?.textContent).toBe('查看')
    expect(box.querySelector('#web')?.getAttribute('href')).toBe(
      'http://127.0.0.1:65332/kestrelweb/Mobile/index',
    )
    expect(box.querySelector('#fixed')?.getAttribute('style')).toContain('position: fixed')
    // The input sat inside the removed form, so finding it proves that only the wrapper was
    // dropped.
    expect(box.querySelector('input[name="q"]')).not.toBeNull()
    expect(box.textContent).toContain('表单里的说明文字')
    expect(box.querySelectorAll('custom_tag > p')).toHaveLength(2)
  })

  it('gives nothing for empty text and plain text for text without markup', () => {
    expect(sanitized('').childNodes).toHaveLength(0)
    expect(sanitized('只有文字 # 1').textContent).toBe('只有文字 # 1')
  })
})
