import { type ReactNode } from 'react'
import { isAccepted } from '@/service/api/accepted'
import { ApiUtils, replyOf } from '@/service/api/api_utils'
import { ResponseData } from '@/service/api/response_data'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { log } from '@/utils/log'
import { SendGuard } from '@/utils/send_guard'
import { ToastUtils } from '@/utils/toast_utils'
import { formatInfoDate, pickInfoDate } from './choose_date'
import { showChooseSheet } from './choose_sheet'
import { InfoEntity, type InfoValidate, type ShowWarning } from './info_entity'
import { type InfoItemButton, InfoItemButtonRow } from './info_item_button'
import { InfoManager } from './info_manager'

/** What the assistant needs of the page that owns it. */
export interface InfoPageState {
  /** Draws the page again from its items. */
  rebuild(): void
  /** Closes the page without a result. */
  close(): void
}

export type FormMap = Map<string, unknown>
export type BeforeSubmit = (params: FormMap, body: FormMap) => unknown
/** Sees the reply and whether it was accepted; false stops the kit's own handling of it. */
export type AfterSubmit = (reply: ResponseData, accepted: boolean) => boolean | Promise<boolean>

type Common = {
  enabled?: boolean | null
  validate?: InfoValidate | null
  value?: string | null
  warningText?: string | null
}
type InputOptions = Common & {
  callback?: ((text: string) => void) | null
  hintText?: string | null
  placehold?: string | null
}
type ChooseOptions = Common & { placehold?: string | null }
type RouterOptions = ChooseOptions & { callback?: ((result: RouteParams) => void) | null }

export type SubmitOptions = {
  url?: string | null
  before?: BeforeSubmit | null
  after?: AfterSubmit | null
  closeOnSuccess?: boolean
}

const DICTIONARY_SELECTOR = '/dictionary/selector'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The form builder of one page: items with their ways of choosing, warning switches and the standard submission. */
export class InfoAssistant {
  private readonly infoManager = new InfoManager()
  state: InfoPageState | null
  private customCount = 0
  submitUrl: string | null
  beforeSubmit: BeforeSubmit | null
  afterSubmit: AfterSubmit | null
  private readonly sending = new SendGuard()

  constructor({
    state = null,
    submitUrl = null,
    beforeSubmit = null,
    afterSubmit = null,
  }: {
    state?: InfoPageState | null
    submitUrl?: string | null
    beforeSubmit?: BeforeSubmit | null
    afterSubmit?: AfterSubmit | null
  } = {}) {
    this.state = state
    this.submitUrl = submitUrl
    this.beforeSubmit = beforeSubmit
    this.afterSubmit = afterSubmit
  }

  setupState(state: InfoPageState): void {
    this.state = state
  }

  getInfoManager(): InfoManager {
    return this.infoManager
  }

  /** Runs every validator, showing their warnings as a submission would. */
  validate(): boolean {
    return this.infoManager.getData() !== null
  }

  setTitle(key: string, title: string): void {
    this.infoManager.set(key, InfoEntity.Title({ title }))
  }

  setData(
    key: string,
    { value = null, validate = null }: { value?: unknown; validate?: InfoValidate | null } = {},
  ): void {
    this.infoManager.set(key, InfoEntity.Data({ value, validate }))
  }

  /** Without a key the item goes under "#custom1", "#custom2", …, and is never collected. */
  setCustom(child: ReactNode, key?: string | null): void {
    const itemKey = key ?? `#custom${++this.customCount}`
    this.infoManager.set(itemKey, InfoEntity.Custom({ child }))
  }

  setInput(
    key: string,
    title: string,
    options: InputOptions & { obscureText?: boolean | null; revealable?: boolean } = {},
  ): void {
    const { obscureText = false, revealable = false, ...rest } = options
    this.infoManager.set(
      key,
      InfoEntity.Input({ ...this.inputArgs(key, title, rest), obscureText, revealable }),
    )
  }

  setInputMulti(key: string, title: string, options: InputOptions & { maxLines?: number | null } = {}): void {
    const { maxLines = 4, ...rest } = options
    this.infoManager.set(key, InfoEntity.InputMulti({ ...this.inputArgs(key, title, rest), maxLines }))
  }

  /** A tap calls the page's `callback`; the page sets the value itself. */
  setChoose(
    key: string,
    title: string,
    options: ChooseOptions & { callback?: (() => void) | null } = {},
  ): void {
    const { placehold = '请选择', callback = null, ...common } = options
    this.infoManager.set(key, InfoEntity.Choose({ title, placehold, callback, ...this.nulled(common) }))
  }

  setChooseDate(key: string, title: string, options: Common = {}): void {
    const callback = async () => {
      const date = await pickInfoDate()
      if (!date) return
      log(`setChooseDate: ${key}`)
      this.rebuild(() => this.infoManager.setInfoEntityValue(key, formatInfoDate(date)))
    }
    this.setChooseItem(key, title, '请选择', callback, options)
  }

  /** Opens the dictionary picker; the item keeps the entry's name as its value and its id under "valueId". */
  setChooseDictionary(
    key: string,
    title: string,
    {
      dictionaryKey = null,
      callback = null,
      ...options
    }: RouterOptions & { dictionaryKey?: string | null } = {},
  ): void {
    const params: RouteParams = { key: dictionaryKey ?? title, title }
    this.setChooseRouter(key, title, DICTIONARY_SELECTOR, params, {
      ...options,
      callback: (result) => {
        this.infoManager.setInfoEntityDictionaryValue(key, result.id ?? null)
        callback?.(result)
      },
    })
  }

  /**
   * Opens a picker page; its answer's "name" becomes the value. An answer without "name" clears the value, for the
   * `callback` to fill; a page closed without an answer leaves the item as it was.
   */
  setChooseRouter(
    key: string,
    title: string,
    path: string,
    params: RouteParams,
    { placehold = '请选择', callback = null, ...options }: RouterOptions = {},
  ): void {
    const onTap = () =>
      goToByParams(path, params, (result) => {
        log(`setChooseRouter: ${path} closed with ${result ? Object.keys(result).join(',') : 'nothing'}`)
        if (!result) return
        this.rebuild(() => {
          this.infoManager.setInfoEntityValue(key, result.name ?? null)
          callback?.(result)
        })
      })
    this.setChooseItem(key, title, placehold, onTap, options)
  }

  /** A bottom sheet of the map's values; a tap stores the value (not the key) and reports both. */
  setChooseBottomSheet(
    key: string,
    title: string,
    sheetKeyValue: Map<string, string>,
    {
      callback = null,
      enableAutoClose = true,
      ...options
    }: Common & { callback?: ((key: string, value: string) => void) | null; enableAutoClose?: boolean } = {},
  ): void {
    const onPick = (pickedKey: string, value: string) => {
      this.rebuild(() => this.infoManager.setInfoEntityValue(key, value))
      callback?.(pickedKey, value)
    }
    this.setChooseItem(
      key,
      title,
      '请选择',
      () => showChooseSheet(sheetKeyValue, onPick, enableAutoClose),
      options,
    )
  }

  /** A "submit" button starts the standard submission before its own handler runs. */
  setButtons(buttons: InfoItemButton[]): void {
    for (const button of buttons) {
      if (button.type === 'submit') button.pressHandlers.unshift(() => void this.submit())
    }
    this.setCustom(<InfoItemButtonRow buttons={buttons} />)
  }

  /**
   * Validates and collects the form, lets `before` complete the request, posts it, lets `after` see the reply, then
   * reports the result. Taps while a submission runs are ignored.
   */
  async submit({ url, before, after, closeOnSuccess = true }: SubmitOptions = {}): Promise<void> {
    const target = url ?? this.submitUrl
    const beforeStep = before ?? this.beforeSubmit
    const afterStep = after ?? this.afterSubmit
    if (!target || this.sending.busy) return
    const body = this.infoManager.getData()
    if (!body) return
    await this.sending.run(async () => {
      try {
        const params: FormMap = new Map()
        if (beforeStep) await beforeStep(params, body)
        const reply = replyOf(await ApiUtils.getInstance().result('post', target, (r) => r, { params, body }))
        // A failed request, a dropped reply or a reply that is not a JSON object shows nothing.
        if (!isRecord(reply)) return
        const envelope = ResponseData.fromJson(reply)
        const accepted = isAccepted(reply)
        if (afterStep && !(await afterStep(envelope, accepted))) return
        if (accepted) {
          ToastUtils.toast('提交成功')
          if (closeOnSuccess) this.state?.close()
        } else {
          ToastUtils.toast(`提交失败: ${envelope.Message ?? ''}`)
        }
      } catch (error) {
        log(`submit ${target} stopped: ${error instanceof Error ? error.name : typeof error}`)
      }
    })
  }

  private rebuild(change: () => void): void {
    change()
    this.state?.rebuild()
  }

  /** The warning switch of whatever item the form holds under the key when it is called. */
  private warningSwitch(key: string): ShowWarning {
    return (show, { warningText } = {}) =>
      this.rebuild(() => {
        const item = this.infoManager.get(key)
        if (!item) return
        if (warningText !== undefined) item.warningText = warningText
        item.enableWarning = show
      })
  }

  /** Omitted named arguments travel to the item as null, so the item's fallbacks apply. */
  private nulled({ enabled = null, validate = null, value = null, warningText = null }: Common) {
    return { enabled, validate, value, warningText }
  }

  private inputArgs(
    key: string,
    title: string,
    { callback = null, hintText = null, placehold = null, ...common }: InputOptions,
  ) {
    const onChange = (text: string) => {
      this.infoManager.setInfoEntityValue(key, text)
      callback?.(text)
    }
    const showWarning = this.warningSwitch(key)
    return { title, callback: onChange, hintText, placehold, showWarning, ...this.nulled(common) }
  }

  private setChooseItem(
    key: string,
    title: string,
    placehold: string | null,
    onTap: () => void,
    common: Common,
  ): void {
    const showWarning = this.warningSwitch(key)
    this.infoManager.set(
      key,
      InfoEntity.Choose({ title, placehold, callback: onTap, showWarning, ...this.nulled(common) }),
    )
  }
}
