import { NewsChannelEntity } from './news_channel_entity'
import { NewsDetailsEntity } from './news_details_entity'
import { NewsListEntity } from './news_list_entity'
import { TopNewsDetailsEntity } from './top_news_details_entity'
import { TopNewsEntity } from './top_news_entity'

type Record = { fromJson(json: unknown): unknown; toJson(record: never): unknown }

const VALUE_BEFORE_SUCCESS = ['Code', 'CodeValue', 'Value', 'Success', 'Message']
const VALUE_BEFORE_MESSAGE = ['Code', 'CodeValue', 'Success', 'Value', 'Message']

describe('news replies', () => {
  it.each<{ name: string; entity: Record; value: unknown; codeValue: unknown; keys: string[] }>([
    { name: 'channels', entity: NewsChannelEntity, value: [], codeValue: 1, keys: VALUE_BEFORE_MESSAGE },
    { name: 'list', entity: NewsListEntity, value: [], codeValue: 1, keys: VALUE_BEFORE_MESSAGE },
    { name: 'banner', entity: TopNewsEntity, value: [], codeValue: 1, keys: VALUE_BEFORE_MESSAGE },
    { name: 'details', entity: NewsDetailsEntity, value: null, codeValue: 1, keys: VALUE_BEFORE_MESSAGE },
    {
      name: 'top news',
      entity: TopNewsDetailsEntity,
      value: null,
      codeValue: '1',
      keys: VALUE_BEFORE_SUCCESS,
    },
  ])('the $name reply is written back in its own key order', ({ entity, value, codeValue, keys }) => {
    const json = { Message: '操作成功', Value: value, Success: 1, CodeValue: codeValue, Code: 1 }
    const written = entity.toJson(entity.fromJson(json) as never) as object
    expect(Object.keys(written)).toEqual(keys)
    expect(written).toEqual(json)
  })
})
