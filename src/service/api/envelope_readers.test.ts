/*
 * Runs one small set of checks over the reply readers of many pages, so that a change to the
 * shared envelope, or to a page's own schema, shows up under the name of the reader it breaks. A
 * table pairs each reader with its payload key; every row becomes a group that builds a minimal
 * reply and passes it to `fromJson`. Only acceptance or refusal is checked, since the records
 * returned are discarded. The groups share nothing but the table, so covering another reader takes
 * an import and a row.
 */
import { LoginEntity } from '@/common/entity/login_entity'
import { CacheEntity } from '@/db/cache_entity'
import { MobileMenuEntity } from '@/ui/page/box/entity/mobile_menu_entity'
import { LoginHelpEntity } from '@/ui/page/login/entity/login_help_entity'
import { DeptEntity } from '@/ui/page/modules/addressbook/entity/dept_entity'
import { CustomFormAddEntity } from '@/ui/page/modules/customform/entity/custom_form_add_entity'
import { CustomFormAttachmentEntity } from '@/ui/page/modules/customform/entity/custom_form_attachment_entity'
import { CustomFormDetailEntity } from '@/ui/page/modules/customform/entity/custom_form_detail_entity'
import { CustomFormListEntity } from '@/ui/page/modules/customform/entity/custom_form_list_entity'
import { CaseDetailEntity, CaseEntity } from '@/ui/page/modules/eventreport/entity/case_entity'
import { EventReportApproveEntity } from '@/ui/page/modules/eventreport/entity/event_report_approve_entity'
import { EventReportTypeEntity } from '@/ui/page/modules/eventreport/entity/event_report_type_entity'
import {
  EventReportHistoryInfoEntity,
  EventReportViewInfoEntity,
} from '@/ui/page/modules/eventreport/entity/report_flow_entity'
import { SlickflowEntity } from '@/ui/page/modules/eventreport/entity/slickflow_entity'
import { CheckPointInfoEntity } from '@/ui/page/modules/mobilepatrol/entity/check_point_info'
import { GridPersonListEntity } from '@/ui/page/modules/mobilepatrol/entity/gridperson_list_entity'
import { AboutInfoEntity } from '@/ui/page/modules/my/entity/about_info_entity'
import { AppLockListEntity } from '@/ui/page/modules/my/entity/applock_list_entity'
import { NewsChannelEntity } from '@/ui/page/modules/news/bean/news_channel_entity'
import { NewsDetailsEntity } from '@/ui/page/modules/news/bean/news_details_entity'
import { NewsListEntity } from '@/ui/page/modules/news/bean/news_list_entity'
import { TopNewsDetailsEntity } from '@/ui/page/modules/news/bean/top_news_details_entity'
import { TopNewsEntity } from '@/ui/page/modules/news/bean/top_news_entity'
import { PatrolRankingDetailEntity } from '@/ui/page/modules/patrol/entity/patrol_ranking_detail'
import { PatrolRankingEntity } from '@/ui/page/modules/patrol/entity/patrol_ranking_entity'
import { SignInfoEntity } from '@/ui/page/modules/patrol/entity/patrol_sign_entity'
import { DeptListReply } from '@/ui/page/modules/permit/model/permit_model'
import { UserListEntity } from '@/ui/page/modules/selector/entity/user_list_entity'
import { CheckpointListReply } from '@/ui/page/modules/selector/model/area_selector_model'
import { UpdateInfoEntity } from '@/ui/widgets/app_update/update_info_entity'
import { RequestResult } from './request_result'
import { ResponseData } from './response_data'

/**
 * The classes themselves go into the table, as their static `fromJson` satisfies this type. The
 * result is `unknown` because each reader returns its own record and no check here looks inside
 * it. The tests call it as `reader.fromJson(...)`, which keeps `this` for a reader that relies on
 * it.
 */
type Reader = { fromJson(json: unknown): unknown }

/**
 * Every reply reader built on the shared envelope, and those of the patrol, grid, app-lock, custom-form and
 * event-report pages with their own key order, each with the key its payload travels under (none: left out).
 */
const readers: { name: string; reader: Reader; payload: 'Value' | 'List' | null }[] = [
  { name: 'RequestResult', reader: RequestResult, payload: 'Value' },
  { name: 'ResponseData', reader: ResponseData, payload: 'Value' },
  { name: 'LoginEntity', reader: LoginEntity, payload: 'Value' },
  { name: 'CacheEntity', reader: CacheEntity, payload: 'List' },
  { name: 'MobileMenuEntity', reader: MobileMenuEntity, payload: 'Value' },
  { name: 'LoginHelpEntity', reader: LoginHelpEntity, payload: 'Value' },
  { name: 'DeptEntity', reader: DeptEntity, payload: 'Value' },
  { name: 'EventReportApproveEntity', reader: EventReportApproveEntity, payload: 'Value' },
  { name: 'EventReportTypeEntity', reader: EventReportTypeEntity, payload: 'Value' },
  { name: 'SlickflowEntity', reader: SlickflowEntity, payload: 'Value' },
  { name: 'AboutInfoEntity', reader: AboutInfoEntity, payload: 'Value' },
  { name: 'NewsChannelEntity', reader: NewsChannelEntity, payload: 'Value' },
  { name: 'NewsDetailsEntity', reader: NewsDetailsEntity, payload: 'Value' },
  { name: 'NewsListEntity', reader: NewsListEntity, payload: 'Value' },
  { name: 'TopNewsDetailsEntity', reader: TopNewsDetailsEntity, payload: 'Value' },
  { name: 'TopNewsEntity', reader: TopNewsEntity, payload: 'Value' },
  { name: 'the registration department list', reader: DeptListReply, payload: 'Value' },
  { name: 'UserListEntity', reader: UserListEntity, payload: 'List' },
  { name: 'the checkpoint list', reader: CheckpointListReply, payload: 'Value' },
  { name: 'UpdateInfoEntity', reader: UpdateInfoEntity, payload: 'Value' },
  { name: 'CaseEntity', reader: CaseEntity, payload: 'Value' },
  { name: 'CaseDetailEntity', reader: CaseDetailEntity, payload: 'Value' },
  { name: 'EventReportHistoryInfoEntity', reader: EventReportHistoryInfoEntity, payload: 'Value' },
  { name: 'EventReportViewInfoEntity', reader: EventReportViewInfoEntity, payload: 'Value' },
  { name: 'CheckPointInfoEntity', reader: CheckPointInfoEntity, payload: 'Value' },
  { name: 'GridPersonListEntity', reader: GridPersonListEntity, payload: 'Value' },
  { name: 'PatrolRankingDetailEntity', reader: PatrolRankingDetailEntity, payload: 'Value' },
  { name: 'PatrolRankingEntity', reader: PatrolRankingEntity, payload: 'Value' },
  { name: 'SignInfoEntity', reader: SignInfoEntity, payload: 'Value' },
  { name: 'CustomFormDetailEntity', reader: CustomFormDetailEntity, payload: 'Value' },
  { name: 'CustomFormListEntity', reader: CustomFormListEntity, payload: 'Value' },
  { name: 'CustomFormAddEntity', reader: CustomFormAddEntity, payload: null },
  { name: 'CustomFormAttachmentEntity', reader: CustomFormAttachmentEntity, payload: 'Value' },
  { name: 'AppLockListEntity', reader: AppLockListEntity, payload: null },
]

// Each row gives a group titled by its `name`, holding three tests: one for each kind of
// "CodeValue" and one for the refused "Code".
describe.each(readers)('$name', ({ reader, payload }) => {
  // The brackets make the value of `payload` the key: a row with 'List' gives `{ List: null }`,
  // one with 'Value' gives `{ Value: null }`. A null in the table means something else, that no
  // payload key is sent at all. Sending null as the payload keeps the checks free of each page's
  // own data shape, and also requires every reader with a payload key to take null there.
  const body = payload === null ? {} : { [payload]: null }

  // `kind` is the whole case object, so spreading it adds "CodeValue" once as text and once as an
  // integer. A reader that fixed either kind would fail one of the two tests, which is how a
  // schema that stops using the shared, open kind is noticed.
  it.each([{ CodeValue: '1' }, { CodeValue: 1 }])('reads a reply whose "CodeValue" is $CodeValue', (kind) => {
    // For a 'Value' row and the text case, the reply is `{ Code: 1, CodeValue: '1', Success: 1,
    // Message: '', Value: null }`.
    expect(() => reader.fromJson({ Code: 1, ...kind, Success: 1, Message: '', ...body })).not.toThrow()
  })

  // The counterpart of the tests above: leniency is meant for "CodeValue" alone. The text '1'
  // passes there but must throw as "Code", so opening up the shared kinds as a whole would fail
  // here. The other shared keys are left out, which `envelope` allows, so in a reader built on it
  // the refusal comes from "Code".
  it('still refuses a "Code" of the wrong kind', () =>
    expect(() => reader.fromJson({ Code: '1', ...body })).toThrow())
})
