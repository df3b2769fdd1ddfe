import { PlainBar } from './plain_bar'

/** Shown for a path the route table lacks or a request its page refuses. */
export function NotFoundMain() {
  return (
    <div
      data-testid="not_found"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <PlainBar title="NOT FOUND" />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {'404 NOT FOUND '}
      </div>
    </div>
  )
}
