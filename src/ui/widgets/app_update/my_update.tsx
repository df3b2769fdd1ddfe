import { appInfo, type AppInfo } from '@/platform/app_info'
import { files } from '@/platform/files'
import { installer } from '@/platform/installer'
import { permissions } from '@/platform/permissions'
import { dialogStack } from '@/ui/router/dialog_stack'
import { ApiUtils } from '@/service/api/api_utils'
import { log } from '@/utils/log'
import { ToastUtils } from '@/utils/toast_utils'
import { isWebAddress } from '@/utils/web_address'
import { DialogMessage, showBaseDialog } from '../dialog'
import { DialogContent } from './dialog_content'
import { UpdateDialog } from './update_dialog'
import { UpdateInfoEntity, type UpdateInfoValue } from './update_info_entity'

export const GET_UPDATE = {
  api: 'api/v5/MobileUpdate/GetUpdate',
  params: { token: '', version: 'PUBLIC' },
} as const

const FORCED_START_MS = 1000
/** Up to Android 5.1 permissions are granted at install. */
const INSTALL_TIME_PERMISSIONS_UP_TO_API = 22
const APK_FOLDER = 'wardgridapk'
const MD5_TEXT = /^[0-9a-f]{32}$/i

/** A package download is under way (of any check): a check started meanwhile would write the same file. */
let downloading = false

/** Whether a downloaded file's digest is the record's, written in either case; a record without one matches none. */
const sameDigest = (digest: string, record: string | null | undefined): boolean =>
  !!record && MD5_TEXT.test(record) && digest === record.toLowerCase()

/** Hands a package file to the system installer; a failure is swallowed. */
export async function openFile(path: string): Promise<void> {
  log('正在请求数据')
  try {
    await installer.openFile(path)
  } catch (e) {
    log(`installer: ${e instanceof Error ? e.message : String(e)}`)
  }
}

/**
 * One update check: asks the server for the current package, offers it when it is newer than the installed build,
 * downloads it with the progress on the dialog's button and hands it to the installer. Automatic mode (the shell)
 * stays silent unless the server allows the update; manual mode (the personal centre) always answers.
 */
export class MyUpdate {
  readonly isAutoUpdate: boolean
  private readonly packageInfo: Promise<AppInfo | undefined>
  private reply: UpdateInfoEntity | undefined
  private apkFolder = ''
  private apkPath = ''
  private button: DialogContent | undefined
  /** Closes the update dialog; none while it is not open. */
  private closeDialog: (() => void) | undefined

  constructor({ isAutoUpdate = false }: { isAutoUpdate?: boolean } = {}) {
    this.isAutoUpdate = isAutoUpdate
    this.packageInfo = appInfo.getInfo().catch(() => undefined)
  }

  /** Sends the request, or compares at once with a reply already held. Resolves once the check has answered. */
  run(): Promise<void> {
    if (downloading) {
      log('update check ignored: a download is under way')
      return Promise.resolve()
    }
    return this.reply ? this.checkApkWithCloud() : this.getCloudInfo()
  }

  async getCloudInfo(): Promise<void> {
    const result = await ApiUtils.getInstance().result('get', GET_UPDATE.api, UpdateInfoEntity.fromJson, {
      params: { ...GET_UPDATE.params },
    })
    if (result.kind !== 'reply') return
    // The API client withholds every reply whose "Message" holds "用户授权失败": none reaches this point.
    const reply = (this.reply = result.reply)
    if (reply.Code === 0) return ToastUtils.toast(reply.Message ?? '')
    if (this.isAutoUpdate && reply.Value?.IsCanUpdate !== 1) return
    await this.checkApkWithCloud()
  }

  async checkApkWithCloud(): Promise<void> {
    const info = await this.packageInfo
    const value = this.reply?.Value
    if (!info || !value) return
    const code = value.AndroidVersionCode
    log(`云端版本：${value.AndroidVersionName}${code} 本地版本:${info.version}${info.build}`)
    if (code == null || !/^\d+$/.test(info.build)) return
    if (parseInt(info.build, 10) < code) this.popAlertDialogForSure(value)
    else if (!this.isAutoUpdate) this.showSuccess('当前版本为最新版本')
  }

  showSuccess(message: string): void {
    showBaseDialog({
      title: '提示',
      height: 160,
      hideCancel: true,
      content: <DialogMessage text={message} height={48} inset={0} />,
      onPressed: () => {},
    })
  }

  /** The update dialog; a forced one starts the download by itself and cannot be closed. */
  popAlertDialogForSure(value: UpdateInfoValue): void {
    const forced = value.IsForce === 1
    const button = (this.button = new DialogContent(value.ApkUrl ?? '', () => void this.autoUpdate()))
    const refuse = () => ToastUtils.toast('请等待升级完成！')
    const close = dialogStack.open(
      () => (
        <UpdateDialog
          versionName={value.AndroidVersionName ?? ''}
          notes={value.Content}
          forced={forced}
          button={button}
          onDecline={() => this.dismiss()}
          onTapBeside={() => (forced ? refuse() : this.dismiss())}
        />
      ),
      {
        allowSystemBack: () => {
          if (forced) refuse()
          return !forced
        },
        onSystemBack: () => (this.closeDialog = undefined),
      },
    )
    this.closeDialog = close
    if (forced) this.forceUpgrade()
  }

  forceUpgrade(): void {
    setTimeout(() => this.button?.startDownload(), FORCED_START_MS)
  }

  /** The button's press: the storage permission, the folder, then reuse or download. */
  async autoUpdate(): Promise<void> {
    try {
      if (!(await this.storageGranted())) {
        ToastUtils.toast('授权失败，无法开始下载！')
        return this.allowRetry()
      }
      await this.setPath()
      this.button?.setPath(this.apkPath)
    } catch (e) {
      return this.downloadFailed(e)
    }
    downloading = true
    void this.downLoadAndInstallApk().finally(() => (downloading = false))
  }

  /** The storage status read without asking; asked for only when it is not granted (and not granted at install). */
  private async storageGranted(): Promise<boolean> {
    const status = await permissions.storageStatus()
    log(`权限${status}`)
    const level = await permissions.apiLevel()
    log(`android 版本号:${level}`)
    if (level <= INSTALL_TIME_PERMISSIONS_UP_TO_API || status === 'granted') return true
    return (await permissions.requestStorage()).storage === 'granted'
  }

  /** The download folder and the package path, the folder created when missing. */
  async setPath(): Promise<void> {
    const info = await this.packageInfo
    this.apkFolder = `${await files.externalFolder()}/${APK_FOLDER}`
    this.apkPath = `${this.apkFolder}/${info?.name ?? ''}.apk`
    log(`目录:${this.apkPath}`)
    if (await files.exists(this.apkFolder)) return
    log(`创建安放apk文件夹:${this.apkFolder}`)
    await files.makeFolder(this.apkFolder)
  }

  /** Installs a matching file from an earlier download, else downloads, checks and installs. */
  async downLoadAndInstallApk(): Promise<void> {
    const value = this.reply?.Value
    const url = value?.ApkUrl ?? ''
    const path = this.apkPath
    log(url.split('?')[0] ?? '')
    try {
      if (await files.exists(path)) {
        const digest = await files.md5(path)
        log(`md5 云端${value?.ApkMd5} 本地:${digest}`)
        if (digest === value?.ApkMd5) return this.install(path)
        await files.remove(path)
        log('删除文件')
      }
      log('文件不存在，下载apk开始')
      if (!isWebAddress(url)) throw new Error('not an http(s) address')
      await this.button?.download()
      log(path)
      if (!sameDigest(await files.md5(path), value?.ApkMd5))
        throw new Error('the package is not the one offered')
      // A download that outlived a closed dialog is kept for the next check, not installed.
      if (this.closeDialog) await this.install(path)
    } catch (e) {
      await files.remove(path).catch(() => undefined)
      this.downloadFailed(e)
    }
  }

  /** Closes the update dialog ("暂不升级", a tap beside it). */
  private dismiss(): void {
    this.closeDialog?.()
    this.closeDialog = undefined
  }

  private install(path: string): Promise<void> {
    this.dismiss()
    return openFile(path)
  }

  private downloadFailed(e: unknown): void {
    log(`download: ${e instanceof Error ? e.message : String(e)}`)
    ToastUtils.toast('服务器连接失败！')
    this.allowRetry()
  }

  /** A forced dialog cannot be closed: its button must be able to start again. */
  private allowRetry(): void {
    if (this.reply?.Value?.IsForce === 1) this.button?.reset()
  }
}
