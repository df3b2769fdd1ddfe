import { type MyRouterOption, type RouteParams } from './my_router_option'

/**
 * What a page takes from its request:
 * - map: the parameter map as given (possibly absent);
 * - option: the whole request and its parameter map;
 * - option_empty_map / empty_map: as option / map, with a new empty map when the request has none;
 * - passcode / attachment: the request and its map, refused when a typed parameter has the wrong kind.
 */
export type BuildRule = 'map' | 'option' | 'option_empty_map' | 'empty_map' | 'passcode' | 'attachment'

export const PassCodeType = { CHECKCODE: 'CHECKCODE', SETCODE: 'SETCODE' } as const
export type PassCodeType = (typeof PassCodeType)[keyof typeof PassCodeType]

const isIntegerList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((v) => Number.isInteger(v))

const isPassCodeType = (value: unknown): value is PassCodeType =>
  Object.values<unknown>(PassCodeType).includes(value)

/** The parameters a page receives, or an error when its constructor would refuse the request. */
export function pageParams(rule: BuildRule, option: MyRouterOption): RouteParams | undefined {
  const params = option.params
  switch (rule) {
    case 'map':
    case 'option':
      return params
    case 'option_empty_map':
    case 'empty_map':
      return params ?? {}
    case 'passcode': {
      const type = params?.passCodeType
      const password = params?.password
      if (type != null && !isPassCodeType(type)) throw new TypeError('passCodeType is not a PassCodeType')
      if (password != null && !isIntegerList(password))
        throw new TypeError('password is not a list of integers')
      return params
    }
    case 'attachment':
      return params
  }
}

/** The mode of the gesture page: `CHECKCODE` unless the request names another. */
export function passCodeTypeOf(params: RouteParams | undefined): PassCodeType {
  const type = params?.passCodeType
  return isPassCodeType(type) ? type : PassCodeType.CHECKCODE
}

/** Rules whose check needs a record class; loaded with the page so the first screen stays small. */
export async function loadLateCheck(
  rule: BuildRule,
): Promise<((params: RouteParams | undefined) => boolean) | undefined> {
  if (rule !== 'attachment') return undefined
  const { AttachmentEntity } = await import('@/ui/widgets/attachment/entity/attachment_entity')
  return (params) => params?.attachment instanceof AttachmentEntity
}
