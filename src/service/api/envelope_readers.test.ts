import { LoginEntity } from '@/common/entity/login_entity'
import { CacheEntity } from '@/db/cache_entity'
import { MobileMenuEntity } from '@/ui/page/box/entity/mobile_menu_entity'
import { LoginHelpEntity } from '@/ui/page/login/entity/login_help_entity'
import { DeptEntity } from '@/ui/page/modules/addressbook/entity/dept_entity'
import { EventReportApproveEntity } from '@/ui/page/modules/eventreport/entity/event_report_approve_entity'
import { EventReportTypeEntity } from '@/ui/page/modules/eventreport/entity/event_report_type_entity'
import { SlickflowEntity } from '@/ui/page/modules/eventreport/entity/slickflow_entity'
import { AboutInfoEntity } from '@/ui/page/modules/my/entity/about_info_entity'
import { NewsChannelEntity } from '@/ui/page/modules/news/bean/news_channel_entity'
import { NewsDetailsEntity } from '@/ui/page/modules/news/bean/news_details_entity'
import { NewsListEntity } from '@/ui/page/modules/news/bean/news_list_entity'
import { TopNewsDetailsEntity } from '@/ui/page/modules/news/bean/top_news_details_entity'
import { TopNewsEntity } from '@/ui/page/modules/news/bean/top_news_entity'
import { DeptListReply } from '@/ui/page/modules/permit/model/permit_model'
import { UserListEntity } from '@/ui/page/modules/selector/entity/user_list_entity'
import { CheckpointListReply } from '@/ui/page/modules/selector/model/area_selector_model'
import { UpdateInfoEntity } from '@/ui/widgets/app_update/update_info_entity'
import { RequestResult } from './request_result'
import { ResponseData } from './response_data'

type Reader = { fromJson(json: unknown): unknown }

/** Every reply reader built on the shared envelope, with the key its payload travels under. */
const readers: { name: string; reader: Reader; payload: 'Value' | 'List' }[] = [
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
]

describe.each(readers)('$name', ({ reader, payload }) => {
  it.each([{ CodeValue: '1' }, { CodeValue: 1 }])('reads a reply whose "CodeValue" is $CodeValue', (kind) => {
    expect(() =>
      reader.fromJson({ Code: 1, ...kind, Success: 1, Message: '', [payload]: null }),
    ).not.toThrow()
  })

  it('still refuses a "Code" of the wrong kind', () =>
    expect(() => reader.fromJson({ Code: '1', [payload]: null })).toThrow())
})
