import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { UNSIZED_ROWS } from './use_virtual_rows'
import { VirtualRows } from './virtual_rows'

const ROWS = 50_000
const ROW_HEIGHT = 50

// jsdom lays nothing out: the scroll element gets the height and the offset a test gives it, and the rows move up
// as it scrolls.
let scrollerHeight = 0
let scrolled = 0
const testIdOf = (el: Element) => el.getAttribute('data-testid')
beforeEach(() => {
  scrolled = 0
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
    return testIdOf(this) === 'scroller' ? scrollerHeight : 0
  })
  vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(function (this: Element) {
    return testIdOf(this) === 'scroller' ? scrolled : 0
  })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    return DOMRect.fromRect({ y: testIdOf(this) === 'rows' ? -scrolled : 0, height: 0 })
  })
})
afterEach(() => vi.restoreAllMocks())

function Scroller({ height, fixed = true }: { height: number; fixed?: boolean }) {
  scrollerHeight = height
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <VirtualRows
        testId="rows"
        count={ROWS}
        estimate={ROW_HEIGHT}
        fixed={fixed}
        row={(i) => <div data-testid="row">row {i}</div>}
      />
    </div>
  )
}

const shownRows = () => screen.getAllByTestId('row').map((row) => row.textContent)

describe('virtual rows', () => {
  it('draws the rows of the screen and a few more, in order, in a box as tall as all rows', () => {
    render(<Scroller height={300} />)
    const shown = shownRows()
    expect(shown[0]).toBe('row 0')
    expect(shown.length).toBeGreaterThanOrEqual(300 / ROW_HEIGHT)
    expect(shown.length).toBeLessThan(30)
    expect(shown).toEqual(shown.map((_, i) => `row ${i}`))
    expect(screen.getByTestId('rows')).toHaveStyle({ height: `${ROWS * ROW_HEIGHT}px` })
  })

  it('draws the rows scrolled to, at their own place', () => {
    render(<Scroller height={300} />)
    const scroller = screen.getByTestId('scroller')
    scrolled = 1000 * ROW_HEIGHT
    fireEvent.scroll(scroller)
    expect(shownRows()).toContain('row 1000')
    expect(shownRows()).not.toContain('row 0')
    const row = screen.getByText('row 1000').parentElement!
    expect(row.style.transform).toBe(`translateY(${1000 * ROW_HEIGHT}px)`)
  })

  it.each([true, false])(
    'without a size (a covered page, a DOM without layout) draws a first screen, never the whole reply (fixed %s)',
    (fixed) => {
      render(<Scroller height={0} fixed={fixed} />)
      const shown = shownRows()
      expect(shown[0]).toBe('row 0')
      expect(shown.length).toBeGreaterThanOrEqual(UNSIZED_ROWS)
      expect(shown.length).toBeLessThan(UNSIZED_ROWS + 20)
    },
  )
})
