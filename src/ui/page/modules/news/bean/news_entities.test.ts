import { NewsChannelEntity } from './news_channel_entity'
import { NewsDetailsEntity } from './news_details_entity'
import { NewsListEntity } from './news_list_entity'
import { TopNewsDetailsEntity } from './top_news_details_entity'
import { TopNewsEntity } from './top_news_entity'

type Written = (json: unknown) => Record<string, unknown>

const VALUE_BEFORE_SUCCESS = ['Code', 'CodeValue', 'Value', 'Success', 'Message']
const VALUE_BEFORE_MESSAGE = ['Code', 'CodeValue', 'Success', 'Value', 'Message']

describe('news replies', () => {
  it.each<{ name: string; rewrite: Written; value: unknown; codeValue: unknown; keys: string[] }>([
    {
      name: 'channels',
      rewrite: (json) => NewsChannelEntity.toJson(NewsChannelEntity.fromJson(json)),
      value: [],
      codeValue: 1,
      keys: VALUE_BEFORE_MESSAGE,
    },
    {
      name: 'list',
      rewrite: (json) => NewsListEntity.toJson(NewsListEntity.fromJson(json)),
      value: [],
      codeValue: 1,
      keys: VALUE_BEFORE_MESSAGE,
    },
    {
      name: 'banner',
      rewrite: (json) => TopNewsEntity.toJson(TopNewsEntity.fromJson(json)),
      value: [],
      codeValue: 1,
      keys: VALUE_BEFORE_MESSAGE,
    },
    {
      name: 'details',
      rewrite: (json) => NewsDetailsEntity.toJson(NewsDetailsEntity.fromJson(json)),
      value: null,
      codeValue: 1,
      keys: VALUE_BEFORE_MESSAGE,
    },
    {
      name: 'top news',
      rewrite: (json) => TopNewsDetailsEntity.toJson(TopNewsDetailsEntity.fromJson(json)),
      value: null,
      codeValue: '1',
      keys: VALUE_BEFORE_SUCCESS,
    },
  ])('the $name reply is written back in its own key order', ({ rewrite, value, codeValue, keys }) => {
    const json = { Message: '操作成功', Value: value, Success: 1, CodeValue: codeValue, Code: 1 }
    const written = rewrite(json)
    expect(Object.keys(written)).toEqual(keys)
    expect(written).toEqual(json)
  })
})
