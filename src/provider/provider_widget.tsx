import { SpinLoading } from 'antd-mobile'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { log } from '@/utils/log'
import { type BaseViewModel } from './base_view_model'
import { useViewModel } from './use_view_model'
import { ViewState } from './view_state'
import './provider_widget.css'

export type ProviderBuilder<T> = (model: T, child?: ReactNode) => ReactNode

export type ProviderWidgetProps<T extends BaseViewModel> = {
  model: T
  builder: ProviderBuilder<T>
  child?: ReactNode
  onModelReady?: (model: T) => void
  useDefaultBuilder?: boolean
}

const waitingStates: ReadonlyMap<ViewState, string> = new Map([
  [ViewState.loading, 'builder loading'],
  [ViewState.error, 'builder error'],
  [ViewState.empty, 'builder empty'],
])

/** The shared spinner in place of the page while its model loads, is empty or failed. */
export function DefaultProviderWidgetBuilder<T extends BaseViewModel>(
  builder: ProviderBuilder<T>,
): ProviderBuilder<T> {
  return (model, child) => {
    const line = waitingStates.get(model.viewState)
    if (line === undefined) return builder(model, child)
    log(line)
    return (
      <div
        data-testid="provider.loading"
        className="provider-loading"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          minHeight: 120,
        }}
      >
        <SpinLoading color="primary" style={{ '--size': '36px' }} />
      </div>
    )
  }
}

/** Models whose ready hook has run: React may build a component twice before it is on screen. */
const readyModels = new WeakSet<BaseViewModel>()

/**
 * Binds one view model to a page: the first model is kept for the page's life, the ready hook runs once before the
 * builder first runs, and the model is disposed once when the page leaves. React's development double effects tear
 * down and set up again in the same task, so the dispose waits for a microtask and is called off when the effect
 * comes back.
 */
export function ProviderWidget<T extends BaseViewModel>({
  model: given,
  builder,
  child,
  onModelReady,
  useDefaultBuilder = true,
}: ProviderWidgetProps<T>) {
  const [model] = useState(given)
  if (!readyModels.has(model)) {
    readyModels.add(model)
    onModelReady?.(model)
  }
  const pendingDispose = useRef<{ cancelled: boolean } | undefined>(undefined)
  useViewModel(model)

  useEffect(() => {
    if (pendingDispose.current) pendingDispose.current.cancelled = true
    pendingDispose.current = undefined
    return () => {
      const pending = { cancelled: false }
      pendingDispose.current = pending
      queueMicrotask(() => {
        if (!pending.cancelled) model.dispose()
      })
    }
  }, [model])

  const build = useDefaultBuilder ? DefaultProviderWidgetBuilder(builder) : builder
  return <>{build(model, child)}</>
}
