import { useCallback, useSyncExternalStore } from 'react'
import { type BaseViewModel } from './base_view_model'

/** Re-renders the caller on every notification of the model and returns the model. */
export function useViewModel<T extends BaseViewModel>(model: T): T {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model])
  useSyncExternalStore(subscribe, () => model.version)
  return model
}
