import { LOGIN_NAME, LOGIN_PASSWORD } from '@/constant/pref_keys'
import { type LocalFile } from '@/platform/camera'
import { preferences } from '@/platform/preferences'
import { currentToken, systemInfoModel } from '@/provider/app_models'
import { BaseViewModel } from '@/provider/base_view_model'
import { loginCachedUser } from '@/provider/login_session'
import { judged } from '@/service/api/accepted'
import { ApiUtils } from '@/service/api/api_utils'
import { ResponseData } from '@/service/api/response_data'
import { uploadFile } from '@/ui/widgets/attachment/attachment_controller'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { log } from '@/utils/log'
import { ToastUtils } from '@/utils/toast_utils'
import { Uuid } from '@/utils/uuid'
import { type UserInfoEntity as UserInfo, UserInfoEntity } from '../entity/user_info_entity'
import { USER_INFO, USER_UPDATE } from '../my_api'

const NONE = '无'

/** The body keys of a save, in order, and the form item each comes from; the form has no "sex", "birthday", "address". */
const SAVED_FIELDS = [
  ['name', 'name'],
  ['sex', 'sex'],
  ['birthday', 'birthday'],
  ['mobile', 'mobile'],
  ['address', 'address'],
  ['cardno', 'cardNo'],
] as const

const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined

/** The profile reply: its envelope, and the profile itself when "Code" is 1 (an absent "Value" reads as empty). */
function readProfile(reply: unknown): { envelope: ResponseData; profile: UserInfo | undefined } {
  const envelope = ResponseData.fromJson(reply)
  return {
    envelope,
    profile: envelope.Code === 1 ? UserInfoEntity.fromJson(envelope.Value ?? {}) : undefined,
  }
}

/**
 * The profile page's data: the load (signing in again first when there is no token), the save and the avatar
 * upload. A save asked for while the avatar uploads is sent once the upload has ended.
 */
export class UserInfoModel extends BaseViewModel {
  userInfo: UserInfo | undefined
  headName = ''
  headLove = ''
  photoUrl = ''
  /** The avatar the user picked, shown from its file. */
  picked: LocalFile | undefined
  loading = true
  uploading = false
  submitting = false
  private token: string | undefined = currentToken()
  /** The ID-card number stored at sign-in. */
  private readonly userId = preferences.getString(LOGIN_PASSWORD)
  private started = false
  /** True while a save's request runs: a second tap on "保存" sends nothing. */
  private sending = false

  constructor(
    private readonly form: InfoAssistant,
    private readonly close: () => void,
  ) {
    super()
  }

  /** The busy overlay's message, or undefined while it is not shown. */
  get overlayMessage(): string | undefined {
    if (!this.loading && !this.submitting) return undefined
    if (this.uploading) return '正在上传头像'
    return this.submitting ? '正在提交数据' : '正在加载数据'
  }

  /** Loads once, however often it is asked. */
  start(): void {
    if (this.started) return
    this.started = true
    void this.getUserInfo()
  }

  async getUserInfo(): Promise<void> {
    if (!this.token || !this.userId) {
      const signedIn = await loginCachedUser()
      if (this.disposed) return
      if (!signedIn) {
        ToastUtils.toast('获取用户token失败')
        this.close()
        return
      }
      this.token = currentToken() ?? ''
    }
    const params = { ...USER_INFO.params, token: this.token, userid: this.userId }
    const result = await ApiUtils.getInstance().result('get', USER_INFO.api, readProfile, { params })
    if (this.disposed) return
    if (result.kind === 'reply' && result.reply.profile) this.fill(result.reply.profile)
    if (result.kind === 'reply') {
      const user = this.userInfo?.user
      this.headName = user?.Name ?? ''
      this.headLove = user?.Love ?? ''
      this.photoUrl = user?.Photo ?? ''
    }
    // A failed or withheld load ends the overlay too, so the page never stays blocked.
    this.loading = false
    this.notifyListeners()
  }

  async saveFormValue(): Promise<void> {
    this.submitting = true
    this.notifyListeners()
    if (this.uploading) return
    if (!this.form.validate()) return this.endBusy()
    if (this.sending) return
    this.sending = true
    const items = this.form.getInfoManager()
    const body = new Map<string, unknown>(
      SAVED_FIELDS.map(([key, item]) => [key, items.getInfoEntityValue(item)]),
    )
    body.set('photo', this.userInfo?.user?.Photo ?? null)
    const params = { ...USER_UPDATE.params, token: this.token ?? '' }
    const result = await ApiUtils.getInstance().result(
      'post_form',
      USER_UPDATE.api,
      judged(ResponseData.fromJson),
      {
        params,
        body,
      },
    )
    this.sending = false
    if (this.disposed) return
    if (result.kind === 'dropped') return this.endBusy()
    if (result.kind === 'failure') ToastUtils.toast(`提交失败：${result.text}`)
    else if (result.reply.accepted) this.keepSaved(body)
    else ToastUtils.toast(`修改失败: ${result.reply.record.Message ?? ''}`)
    this.close()
  }

  /** Shows the picked picture and uploads it as the new avatar; a second pick while one uploads is ignored. */
  async uploadHeadImage(file: LocalFile): Promise<void> {
    if (this.uploading) return file.release()
    if (!file.exists()) {
      log('##file not exists')
      return
    }
    if (this.picked !== file) this.picked?.release()
    this.picked = file
    this.uploading = true
    this.notifyListeners()
    try {
      const answer = await uploadFile(new Uuid().v1(), file)
      if (this.disposed) return
      if (this.userInfo?.user) this.userInfo.user.Photo = answer
    } catch (error) {
      if (this.disposed) return
      ToastUtils.toast(`头像上传失败：${error instanceof Error ? error.message : String(error)}`)
    }
    this.uploading = false
    this.notifyListeners()
    if (this.submitting) void this.saveFormValue()
  }

  override dispose(): void {
    super.dispose()
    this.picked?.release()
  }

  private fill(profile: UserInfo): void {
    this.userInfo = profile
    const user = profile.user
    const checkpoints = profile.KaDianUserList ?? []
    const items = this.form.getInfoManager()
    items.setInfoEntityValue('name', user?.Name ?? '')
    items.setInfoEntityValue('mobile', user?.Mobile ?? '')
    items.setInfoEntityValue('kdqy1', checkpoints[0]?.KaDianName ?? NONE)
    items.setInfoEntityValue('kdqy2', checkpoints[1]?.KaDianName ?? NONE)
    items.setInfoEntityValue('cardNo', user?.CardNo ?? '')
  }

  /**
   * Stores what the server accepted. Only non-empty texts replace the stored sign-in: a save after a failed load
   * would otherwise wipe the name and ID-card number that the next silent sign-in needs.
   */
  private keepSaved(body: Map<string, unknown>): void {
    const name = filledText(body.get('name'))
    const cardNo = filledText(body.get('cardno'))
    if (name) void preferences.setString(LOGIN_NAME, name)
    if (cardNo) void preferences.setString(LOGIN_PASSWORD, cardNo)
    const record = systemInfoModel.systemInfoEntity
    if (name && record) {
      record.name = name
      systemInfoModel.updateSystemInfo(record)
    }
  }

  private endBusy(): void {
    this.submitting = false
    this.uploading = false
    this.loading = false
    this.notifyListeners()
  }
}
