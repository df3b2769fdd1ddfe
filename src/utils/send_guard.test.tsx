/*
 * Tests the guard first as a plain object and then through the hook in a rendered button. Sends
 * are promises that the test settles by hand, so it can look at the busy state in the middle of a
 * run and again after a reply, a rejection or a synchronous throw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { SendGuard, useSendGuard } from './send_guard'

/** A send that ends when the test says how. */
function pending() {
  // The Promise constructor runs its callback at once, so `end` is set before pending() returns
  // and the definite assignment holds.
  let end!: { resolve(value: string): void; reject(error: Error): void }
  const promise = new Promise<string>((resolve, reject) => (end = { resolve, reject }))
  return { promise, end }
}

describe('SendGuard', () => {
  it('ignores a second press while a send runs and takes the next one after it ended', async () => {
    const guard = new SendGuard()
    const first = pending()
    const send = vi.fn(() => first.promise)
    const running = guard.run(send)
    // The second call finds the flag set and resolves without touching `send`, so it can be
    // awaited although the first send is still open.
    expect(await guard.run(send)).toBeUndefined()
    expect(send).toHaveBeenCalledTimes(1)
    first.end.resolve('reply')
    expect(await running).toBe('reply')
    expect(await guard.run(async () => 'again')).toBe('again')
  })

  it.each([
    { name: 'a reply', end: (p: ReturnType<typeof pending>) => p.end.resolve('ok'), throws: false },
    {
      name: 'a rejection',
      end: (p: ReturnType<typeof pending>) => p.end.reject(new Error('x')),
      throws: true,
    },
  ])('clears the busy flag after $name', async ({ end, throws }) => {
    const seen: boolean[] = []
    const guard = new SendGuard((busy) => seen.push(busy))
    const send = pending()
    const running = guard.run(() => send.promise)
    expect(guard.busy).toBe(true)
    end(send)
    await (throws ? expect(running).rejects.toThrow('x') : running)
    // Exactly one true and one false: the listener hears the start and the end, and the flag is
    // already down when the caller gets the result.
    expect([guard.busy, seen]).toEqual([false, [true, false]])
  })

  it('clears the busy flag when the send throws before it starts', async () => {
    const guard = new SendGuard()
    // run is async, so even a throw before any promise exists reaches the caller as a rejection,
    // after the finally block has cleared the flag.
    await expect(
      guard.run(() => {
        throw new Error('bad input')
      }),
    ).rejects.toThrow('bad input')
    expect(guard.busy).toBe(false)
  })
})

describe('useSendGuard', () => {
  function Page({ send }: { send: () => Promise<unknown> }) {
    const { busy, run } = useSendGuard()
    // run passes the failure of the send on, so the handler has to catch it or the test would
    // leave an unhandled rejection.
    return (
      <button type="button" onClick={() => void run(send).catch(() => {})}>
        {busy ? 'busy' : 'idle'}
      </button>
    )
  }

  it('shows busy while the send runs and idle after it failed', async () => {
    const send = pending()
    render(<Page send={() => send.promise} />)
    fireEvent.click(screen.getByRole('button'))
    expect(screen.getByRole('button')).toHaveTextContent('busy')
    // The async act lets the rejection travel through the guard and the state update redraw the
    // button before the next line reads it.
    await act(async () => send.end.reject(new Error('down')))
    expect(screen.getByRole('button')).toHaveTextContent('idle')
  })
})
