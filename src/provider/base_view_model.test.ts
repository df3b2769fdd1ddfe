/*
 * Checks the state changes, notifications and text form of the view model base class. A counting
 * listener shows how often each call notifies, before and after disposal.
 */
import { BaseViewModel } from './base_view_model'
import { ViewState } from './view_state'

function watched() {
  const model = new BaseViewModel()
  const calls = { n: 0 }
  model.addListener(() => void (calls.n += 1))
  return { model, calls }
}

describe('BaseViewModel', () => {
  it.each([
    { name: 'setLoading(true)', act: (m: BaseViewModel) => m.setLoading(true), state: ViewState.loading },
    { name: 'setLoading(false)', act: (m: BaseViewModel) => m.setLoading(false), state: ViewState.success },
    { name: 'setSuccess', act: (m: BaseViewModel) => m.setSuccess(), state: ViewState.success },
    { name: 'setEmpty', act: (m: BaseViewModel) => m.setEmpty(), state: ViewState.empty },
  ])('$name clears the message and notifies once', ({ act, state }) => {
    const { model, calls } = watched()
    // Gives the model a message to clear. It notifies once, through the `viewState` setter, so the
    // total below is 1 + 1 = 2.
    model.setError('x')
    act(model)
    expect(model.viewState).toBe(state)
    expect(model.errorMessage).toBeNull()
    expect(calls.n).toBe(2)
  })

  it('changes fields but calls no listener after dispose', () => {
    const { model, calls } = watched()
    model.dispose()
    model.setError('网络错误')
    // The setters assign before `notifyListeners` looks at `disposed`, so the fields still change.
    expect(model.viewState).toBe(ViewState.error)
    expect(model.errorMessage).toBe('网络错误')
    expect(calls.n).toBe(0)
    expect(model.disposed).toBe(true)
  })

  it('has its text form', () => {
    const model = new BaseViewModel()
    model.setError('e')
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.error, _errorMessage: e}')
  })
})
