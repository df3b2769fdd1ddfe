import { type ReactNode } from 'react'

/** The item kinds; "image_choose" and "switch" are set on a record after it is made. */
export type InfoType =
  'title' | 'input' | 'input_multi' | 'choose' | 'custom' | 'data' | 'image_choose' | 'switch'

/** Switch of an item's warning line; the form assistant supplies it. */
export type ShowWarning = (show: boolean, options?: { warningText?: string }) => void

/**
 * The page's handler; its shape depends on the kind: an input calls it with the new text, a choice row with no
 * argument, a switch with its new state.
 */
export type InfoCallback = ((text: string) => void) | (() => void) | ((switchOn: boolean) => void)

export type InfoValidate = (item: InfoEntity) => boolean

/** The key of `fieldEx` that holds the id of the entry chosen from a dictionary. */
export const VALUE_ID = 'valueId'

type Nullable<T> = { [K in keyof T]?: T[K] | null }

/** Every constructor takes a `key` and ignores it. */
type Keyed = { key?: unknown }

export type TitleArgs = Keyed & Nullable<{ title: string }>

export type InputArgs = Keyed &
  Nullable<{
    title: string
    value: string
    placehold: string
    enabled: boolean
    obscureText: boolean
    /** An obscured row with a toggle that shows what was typed. */
    revealable: boolean
    hintText: string
    callback: InfoCallback
    validate: InfoValidate
    enableWarning: boolean
    warningText: string
    showWarning: ShowWarning
  }>

export type InputMultiArgs = InputArgs & Nullable<{ maxLines: number }>

export type ChooseArgs = Keyed &
  Nullable<{
    title: string
    value: string
    placehold: string
    enabled: boolean
    callback: InfoCallback
    validate: InfoValidate
    enableWarning: boolean
    warningText: string
    showWarning: ShowWarning
  }>

export type DataArgs = Keyed & Nullable<{ value: unknown; validate: InfoValidate }>

export type CustomArgs = Keyed & { child?: ReactNode }

/**
 * One item of a page form: plain mutable data. A constructor default applies only to an omitted argument
 * (undefined); an argument passed as null is replaced by `checkDefault`'s fallback instead.
 */
export class InfoEntity {
  /** One of `InfoType`; a page may write any text, which then gives no row. */
  type: string = 'custom'
  title = ''
  value: unknown = null
  placehold = ''
  enabled = true
  obscureText: boolean | null = false
  revealable = false
  maxLines: number | null = null
  contentY = '是'
  contentN = '否'
  hintText = ''
  switchOn = true
  callback: InfoCallback | null = null
  validate: InfoValidate | null = null
  enableWarning = false
  warningText = ''
  showWarning: ShowWarning | null = null
  private readonly _fieldEx = new Map<string, unknown>()
  private _child: ReactNode = null

  private constructor() {}

  /** Extension values; "valueId" holds the id of a dictionary choice. */
  get fieldEx(): Map<string, unknown> {
    return this._fieldEx
  }

  get child(): ReactNode {
    return this._child
  }

  set child(child: ReactNode) {
    this._child = child
  }

  static Title({ title = '' }: TitleArgs = {}): InfoEntity {
    const item = new InfoEntity()
    Object.assign(item, { type: 'title', title })
    return item.checkDefault()
  }

  static Input(args: InputArgs = {}): InfoEntity {
    return Object.assign(InfoEntity.textInput('input', args), { maxLines: 1 }).checkDefault()
  }

  static InputMulti({ maxLines = 4, hintText = '', ...args }: InputMultiArgs = {}): InfoEntity {
    return Object.assign(InfoEntity.textInput('input_multi', { ...args, hintText }), {
      maxLines,
    }).checkDefault()
  }

  static Choose({
    title = '',
    value = '',
    placehold = '请选择',
    enabled = true,
    callback = null,
    validate = null,
    enableWarning = false,
    warningText = '',
    showWarning = null,
  }: ChooseArgs = {}): InfoEntity {
    const item = Object.assign(new InfoEntity(), {
      type: 'choose',
      title,
      value,
      placehold,
      enabled,
      callback,
    })
    return Object.assign(item, { validate, enableWarning, warningText, showWarning }).checkDefault()
  }

  static Data({ value = '', validate = null }: DataArgs = {}): InfoEntity {
    return Object.assign(new InfoEntity(), { type: 'data', value, validate }).checkDefault()
  }

  /** The only kind without a defaults pass: its value stays null. */
  static Custom({ child = null }: CustomArgs = {}): InfoEntity {
    const item = new InfoEntity()
    item.type = 'custom'
    item.child = child
    return item
  }

  private static textInput(
    type: 'input' | 'input_multi',
    {
      title = '',
      value = '',
      placehold = '请填写',
      enabled = true,
      obscureText = false,
      revealable = false,
      hintText = null,
      callback = null,
      validate = null,
      enableWarning = false,
      warningText = '',
      showWarning = null,
    }: InputArgs,
  ): InfoEntity {
    const item = Object.assign(new InfoEntity(), {
      type,
      title,
      value,
      placehold,
      enabled,
      obscureText,
      revealable: revealable ?? false,
      hintText,
    })
    return Object.assign(item, { callback, validate, enableWarning, warningText, showWarning })
  }

  /** Replaces each null field that has a fallback by that fallback. */
  checkDefault(): this {
    this.title ??= ''
    this.value ??= ''
    this.placehold ??= ''
    this.hintText ??= ''
    this.warningText ??= ''
    this.enabled ??= true
    this.maxLines ??= 1
    this.enableWarning ??= false
    return this
  }
}
