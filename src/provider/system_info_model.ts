/*
 * Holds the current user record and notifies listeners whenever it is replaced, leaving the view
 * state untouched; passing null clears it.
 */
import { BaseViewModel } from './base_view_model'
import { type SystemInfoEntity } from './system_info_entity'

export { SystemInfoEntity } from './system_info_entity'

/** The signed-in user; empty until a sign-in. */
export class SystemInfoModel extends BaseViewModel {
  systemInfoEntity: SystemInfoEntity | null = null

  updateSystemInfo(entity: SystemInfoEntity | null): void {
    this.systemInfoEntity = entity
    this.notifyListeners()
  }
}
