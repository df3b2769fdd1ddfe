import { NewsChannelEntity } from './news_channel_entity'
import { NewsDetailsEntity } from './news_details_entity'
import { NewsListEntity } from './news_list_entity'
import { TopNewsDetailsEntity } from './top_news_details_entity'
import { TopNewsEntity } from './top_news_entity'

const VALUE_BEFORE_SUCCESS = ['Code', 'CodeValue', 'Value', 'Success', 'Message']
const VALUE_BEFORE_MESSAGE = ['Code', 'CodeValue', 'Success', 'Value', 'Message']

describe('news replies', () => {
  it.each([
    { name: 'channels', record: NewsChannelEntity, value: [], codeValue: 1, keys: VALUE_BEFORE_MESSAGE },
    { name: 'list', record: NewsListEntity, value: [], codeValue: 1, keys: VALUE_BEFORE_MESSAGE },
    { name: 'banner', record: TopNewsEntity, value: [], codeValue: 1, keys: VALUE_BEFORE_MESSAGE },
    { name: 'details', record: NewsDetailsEntity, value: null, codeValue: 1, keys: VALUE_BEFORE_MESSAGE },
    {
      name: 'top news',
      record: TopNewsDetailsEntity,
      value: null,
      codeValue: '1',
      keys: VALUE_BEFORE_SUCCESS,
    },
  ])('the $name reply is written back in its own key order', ({ record, value, codeValue, keys }) => {
    const json = { Message: '操作成功', Value: value, Success: 1, CodeValue: codeValue, Code: 1 }
    const written = record.toJson(record.fromJson(json))
    expect(Object.keys(written)).toEqual(keys)
    expect(written).toEqual(json)
  })
})
