/*
 * Checks that replacing the user record reaches a listener exactly once and, unlike a page load,
 * leaves the view state at its start value.
 */
import { SystemInfoEntity, SystemInfoModel } from './system_info_model'
import { ViewState } from './view_state'

it('updateSystemInfo notifies and leaves the view state alone', () => {
  const model = new SystemInfoModel()
  const listener = vi.fn()
  model.addListener(listener)
  model.updateSystemInfo(new SystemInfoEntity('t', '5.0', '张伟', 'zw', '330102', '120', ''))
  expect(listener).toHaveBeenCalledTimes(1)
  expect(model.viewState).toBe(ViewState.start)
  expect(model.systemInfoEntity).toMatchObject({ token: 't', userId: '5.0', name: '张伟', photo: '' })
})
