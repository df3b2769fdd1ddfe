import { Component, type ReactNode } from 'react'

/**
 * Keeps the rest of the app running when one page fails to build: the page shows an empty box instead. The error
 * itself is reported once by the root's error hooks.
 */
export class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true }
  }

  override render() {
    return this.state.failed ? (
      <div data-testid="page_error" style={{ height: '100%', background: '#FFFFFF' }} />
    ) : (
      this.props.children
    )
  }
}
