import { type Judged } from '@/service/api/accepted'
import { type ApiResult } from '@/service/api/api_utils'
import { type RequestResult } from '@/service/api/request_result'
import { type AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { type MapPoint } from '@/ui/widgets/map/my_map_main'
import { REPORT_ADD } from './event_report_api'

export const REPORT_REFUSED = '事件上报失败，请重试失败！'
export const REPORT_FAILED = '事件上报失败，请检查网络后重试'
export const UPLOAD_FAILED = '附件上传失败，请重新上报'
export const NO_REPORT_ID = '服务器未返回事件编号，附件未上传'
export const SENDING_REPORT = '正在上传事件信息'
export const SENDING_FILES = '正在上传附件'
export const REPORT_DONE = '事件上报成功！'

/** The signed-in reporter, copied after the first frame; nobody signed in leaves the empty token alone. */
export type Reporter = { token: string; name?: string; phone?: string; idcard?: string }

/** The chosen place; nothing until the user chooses one. */
export type ReportPoint = Partial<MapPoint>

/** The place as the report sends it: an absent or empty coordinate becomes "0". */
export const withZeroCoordinates = (point: ReportPoint): ReportPoint => ({
  ...point,
  longitude: point.longitude || '0',
  latitude: point.latitude || '0',
})

/** The query of the report, in the server's order; an absent value goes as a bare key. */
export function reportParams(
  reporter: Reporter,
  form: { type: unknown; remark: unknown },
  point: ReportPoint,
): Map<string, string | null> {
  const values: Record<keyof typeof REPORT_ADD.params, string | null> = {
    token: reporter.token,
    name: reporter.name ?? null,
    phone: reporter.phone ?? null,
    idcard: reporter.idcard ?? null,
    content: typeof form.remark === 'string' ? form.remark : '',
    type: form.type === null || form.type === undefined ? '' : String(form.type),
    time: '',
    address: point.address ?? null,
    longitude: point.longitude ?? '0',
    latitude: point.latitude ?? '0',
  }
  return new Map(Object.keys(REPORT_ADD.params).map((key) => [key, values[key as keyof typeof values]]))
}

/** How the report call ended: refused (not accepted), accepted with the new report's id (or none), or failed. */
export type ReportOutcome =
  { kind: 'refused' } | { kind: 'accepted'; id: string | null } | { kind: 'failed'; reason: string }

export function reportOutcome(result: ApiResult<Judged<RequestResult>>): ReportOutcome {
  if (result.kind === 'failure') return { kind: 'failed', reason: result.text }
  if (result.kind === 'dropped') return { kind: 'failed', reason: 'authorisation refused' }
  const { record: reply, accepted } = result.reply
  if (!accepted) return { kind: 'refused' }
  return { kind: 'accepted', id: typeof reply.Value === 'string' && reply.Value !== '' ? reply.Value : null }
}

/** Whether the control holds files of this device still to be sent. */
export const hasLocalFiles = (controller: AttachmentController): boolean =>
  controller.attachments.some((record) => record.file?.exists() === true)
