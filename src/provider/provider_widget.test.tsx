/*
 * Renders ProviderWidget around a small BaseViewModel and checks what is on screen, when the ready
 * hook runs and when the model is disposed. Each test creates its own model, because the widget
 * remembers in module state which models have had their hook run. State changes made after a
 * render are wrapped in act, so the re-render they cause is finished before the next query.
 */
import { act, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { BaseViewModel } from './base_view_model'
import { ProviderWidget } from './provider_widget'

class PageModel extends BaseViewModel {
  label = 'first'
}

function Page({ model, onReady }: { model: PageModel; onReady?: (m: PageModel) => void }) {
  return (
    <ProviderWidget
      model={model}
      onModelReady={onReady}
      builder={(m, child) => (
        <div data-testid="page">
          {m.label}:{m.viewState}
          {child}
        </div>
      )}
      child={<span>child</span>}
    />
  )
}

describe('ProviderWidget', () => {
  it('runs the ready hook once and disposes once under StrictMode', async () => {
    const model = new PageModel()
    const dispose = vi.spyOn(model, 'dispose')
    const onReady = vi.fn()
    const view = render(
      <StrictMode>
        <Page model={model} onReady={onReady} />
      </StrictMode>,
    )
    // StrictMode's extra clean-up has queued a dispose by now; this empty act lets that microtask
    // run and find itself cancelled.
    await act(async () => {})
    expect(onReady).toHaveBeenCalledTimes(1)
    expect(model.disposed).toBe(false)
    view.unmount()
    // No effect comes back after a real unmount, so the queued dispose goes through here; checked
    // earlier, the count would still be 0.
    await act(async () => {})
    expect(dispose).toHaveBeenCalledTimes(1)
  })

  it.each([{ strict: false }, { strict: true }])(
    'runs the ready hook once, before the builder first runs (StrictMode $strict)',
    ({ strict }) => {
      const order: string[] = []
      const model = new PageModel()
      const page = (
        <ProviderWidget
          model={model}
          onModelReady={(m) => {
            order.push('ready')
            m.setLoading(true)
          }}
          builder={(m) => {
            order.push(`build ${m.viewState}`)
            return <p>{m.viewState}</p>
          }}
        />
      )
      render(strict ? <StrictMode>{page}</StrictMode> : page)
      expect(order[0]).toBe('ready')
      expect(order.filter((step) => step === 'ready')).toHaveLength(1)
      // The hook sets loading during the first render, before the state is read, so the start
      // state never reaches the builder.
      expect(order).not.toContain('build ViewState.start')
      expect(screen.getByTestId('provider.loading')).toBeInTheDocument()
    },
  )

  it('keeps its first model and runs the hook once over ten rebuilds', async () => {
    const onReady = vi.fn()
    const first = new PageModel()
    const view = render(<Page model={first} onReady={onReady} />)
    // Each rerender passes a different model, but useState keeps its initial value; a widget that
    // followed its prop would end up showing "other9".
    for (let i = 0; i < 10; i++) {
      const other = new PageModel()
      other.label = `other${i}`
      view.rerender(<Page model={other} onReady={onReady} />)
    }
    await act(async () => {})
    expect(onReady).toHaveBeenCalledTimes(1)
    expect(onReady).toHaveBeenCalledWith(first)
    expect(screen.getByTestId('page')).toHaveTextContent('first:ViewState.start')
  })

  it('shows the page at start and success, the spinner while loading, empty or in error', () => {
    const model = new PageModel()
    render(<Page model={model} />)
    expect(screen.getByTestId('page')).toHaveTextContent('child')
    for (const change of [() => model.setLoading(true), () => model.setEmpty(), () => model.setError('x')]) {
      act(change)
      expect(screen.queryByTestId('page')).toBeNull()
      expect(screen.getByTestId('provider.loading')).toBeInTheDocument()
    }
    act(() => model.setSuccess())
    expect(screen.getByTestId('page')).toHaveTextContent('first:ViewState.success')
  })

  it('hands every state to its own builder without the default one', () => {
    const model = new PageModel()
    render(<ProviderWidget model={model} useDefaultBuilder={false} builder={(m) => <p>{m.viewState}</p>} />)
    act(() => model.setError('x'))
    // The same error state would give the spinner with the default builder in between.
    expect(screen.getByText('ViewState.error')).toBeInTheDocument()
  })
})
