/*
 * Renders the frame and its reload button to check which addresses get an iframe, which sandbox
 * permissions it carries, and when the button can be used.
 */
import { render, screen } from '@testing-library/react'
import { NavigationControls } from './navigation_controls'
import { WebFrame } from './web_frame'

describe('WebFrame', () => {
  // With %j the address is printed as JSON, so the empty one shows as "" in the test's name.
  it.each([['javascript:alert(1)'], ['data:text/html,<script>parent.x=1</script>'], ['']])(
    'leaves the body empty for %j',
    (address) => {
      render(<WebFrame address={address} testId="f" />)
      expect(screen.queryByTestId('f')).toBeNull()
      expect(screen.getByTestId('f.empty')).toBeInTheDocument()
    },
  )

  it('frames another origin sandboxed and without referrer', () => {
    render(<WebFrame address="http://127.0.0.9:65332/kestrelweb/Mobile/index" testId="f" />)
    const frame = screen.getByTestId('f')
    // Sorted because the order of sandbox tokens carries no meaning.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ])
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  })

  // With scripts allowed as well, a same-origin page holding allow-same-origin could reach its own
  // iframe element and remove the sandbox.
  it("never lets a page of the app's own origin out of the sandbox", () => {
    render(<WebFrame address={`${window.location.origin}/x`} testId="f" />)
    expect(screen.getByTestId('f').getAttribute('sandbox')).not.toContain('allow-same-origin')
  })
})

it('keeps the reload button disabled until the frame exists', () => {
  const { rerender } = render(<NavigationControls controller={undefined} />)
  expect(screen.getByTestId('navigation_controls.reload')).toBeDisabled()
  // The button looks only at whether a controller is present, so two empty functions will do.
  rerender(<NavigationControls controller={{ reload: () => {}, goBack: () => {} }} />)
  expect(screen.getByTestId('navigation_controls.reload')).toBeEnabled()
})
