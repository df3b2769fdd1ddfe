import { ViewState } from './view_state'

export type Listener = () => void

/** A change notifier with a view state and an error message; after `dispose` it changes fields but notifies no one. */
export class BaseViewModel {
  disposed = false
  private _viewState: ViewState = ViewState.start
  private _errorMessage: string | null = null
  private listeners = new Set<Listener>()
  private _version = 0

  get viewState(): ViewState {
    return this._viewState
  }

  set viewState(state: ViewState) {
    this._viewState = state
    this.notifyListeners()
  }

  get errorMessage(): string | null {
    return this._errorMessage
  }

  /** Grows with every notification; lets React tell that the model changed. */
  get version(): number {
    return this._version
  }

  setLoading(loading: boolean): void {
    this._errorMessage = null
    this._viewState = loading ? ViewState.loading : ViewState.success
    this.notifyListeners()
  }

  setSuccess(): void {
    this._errorMessage = null
    this._viewState = ViewState.success
    this.notifyListeners()
  }

  setEmpty(): void {
    this._errorMessage = null
    this._viewState = ViewState.empty
    this.notifyListeners()
  }

  setError(message: string | null): void {
    this._errorMessage = message
    this.viewState = ViewState.error
  }

  /** Adds a listener; the answer removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => this.removeListener(listener)
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener)
  }

  notifyListeners(): void {
    if (this.disposed) return
    this._version += 1
    for (const listener of [...this.listeners]) listener()
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }

  toString(): string {
    return `BaseModel{_viewState: ${this._viewState}, _errorMessage: ${this._errorMessage}}`
  }
}
