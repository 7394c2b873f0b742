/*
 * Checks how replies about comments, news and the combined search turn into entity objects, and
 * which malformed values stop the read. Most cases take a fixture reply or a short JSON text, read
 * it through JsonConvert.fromJsonAsT by class name or through the class's reader function, and
 * compare the result. Reading by name works because the import of news_tables.ts installs the rows
 * as a side effect. The tables of odd inputs fix the difference between kinds that convert a value
 * and kinds that refuse it. The last block checks the registrations themselves.
 */
import { fixturePayload as payload } from '../fixture_replies.test_support.ts'
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@platform/json'
import { JsonConvert, JsonReadError } from '../index.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import './news_tables.ts'
import { MyMachineEntity } from '../second_machine/my_machine_entity.ts'
import { MessageDetailEntity } from './message_detail_entity.ts'
import { MessageItemEntity, messageItemEntityFromJson } from './message_item_entity.ts'
import { MessageSubEntity, messageSubEntityFromJson } from './message_sub_entity.ts'
import { MessageTotalEntity, messageTotalEntityFromJson } from './message_total_entity.ts'
import { NewsInfoEntity, newsInfoEntityFromJson } from './news_info_entity.ts'
import { SearchComResultAllEntity } from './search_com_result_all_entity.ts'
import { SearchComResultEntity, searchComResultEntityFromJson } from './search_com_result_entity.ts'
import { SearchNewsColumnAllEntity } from './search_news_column_all_entity.ts'
import { SearchNewsColumnEntity } from './search_news_column_entity.ts'
import { SearchNewsDataEntity, searchNewsDataEntityFromJson } from './search_news_data_entity.ts'
import { SearchNewsDataInfoEntity } from './search_news_data_info_entity.ts'

/**
 * parseJson is used instead of JSON.parse because the way a number is written matters here: 7.0
 * must stay distinct from 7. The cast checks nothing, so the text has to hold an object at its top
 * level.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject

/** Expects a JsonReadError when `expected` is one, else the fields of `expected`. */
function expectRead(read: () => unknown, expected: object): void {
  // The table rows carry either the error class itself or an object of fields, so comparing by
  // identity picks the branch. toMatchObject ignores extra fields; a row expecting {} therefore
  // demands no more than that the read does not throw.
  if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
  else expect(read()).toMatchObject(expected)
}

/**
 * A date and time without an offset is taken as local time, so the expected dates follow the time
 * zone of the machine running the tests. Keep the time part: a date alone would be parsed as UTC.
 */
const local = (text: string): Date => new Date(text)
const AVATAR = 'http://127.0.0.1:8701/images/avatar.png'

describe('MessageItemEntity', () => {
  it('reads the comments of a news article, every field, without the replies sent along', () => {
    const comments = JsonConvert.fromJsonAsT(
      'List<MessageItemEntity>',
      payload('/open/comment/super/list'),
    )!
    // toStrictEqual also compares the class and counts keys that are set to undefined. Starting
    // the expected value from a new instance gives both sides the same class and the same initial
    // fields.
    expect(comments[0]).toStrictEqual(
      Object.assign(new MessageItemEntity(), {
        id: 70415,
        superId: 0,
        businessId: 880012,
        userId: 100871,
        parentId: 0,
        parentUserName: '',
        userName: '李志强',
        userAvatar: AVATAR,
        content: '今年补贴标准提高了，准备换一台大马力的拖拉机，有没有懂行的给推荐一下？',
        timeStr: '2小时前',
        screenStatus: 0,
        praiseCount: 12,
        praiseStatus: 1,
        screenPlusStatus: 0,
        ownStatus: 0,
        childCommentsCount: 2,
      }),
    )
    // Both keys belong to rows whose field is null: their values are checked while reading and
    // then dropped.
    expect(comments[0]).not.toHaveProperty('childComments')
    expect(comments[0]).not.toHaveProperty('commentCount')
    // The blocked one has no count of replies and no answered writer.
    expect(comments[1]).toMatchObject({
      screenStatus: 1,
      childCommentsCount: 0,
      parentUserName: undefined,
    })
  })

  // The count of replies is the one field of a comment with a fallback; the other fields stay
  // unset when their keys are missing.
  it('reads the comments without a count of replies as having none', () => {
    expect(messageItemEntityFromJson(new MessageItemEntity(), {}).childCommentsCount).toBe(0)
  })

  // The ids use toInteger, so 3.9 is cut to 3, while praiseCount uses exactInteger and fails on
  // 1.5. Dropped replies still go through the comment reader, and so do their own replies: the
  // text userId two levels down fails the outermost comment. A childComments value that is no list
  // is passed over, but a list with a wrong entry is not.
  it.each([
    ['replies of the right form, dropped', '{"childComments":[{"id":2,"praiseCount":1}]}', {}],
    ['replies that are no list, dropped', '{"childComments":"none"}', {}],
    ['a real id, cut', '{"id":70415.0,"superId":0.0,"parentId":3.9}', { id: 70415, parentId: 3 }],
    ['a real count of all comments, dropped', '{"commentCount":2.0}', {}],
    ['a reply that is no object', '{"childComments":[1]}', JsonReadError],
    ['a reply of the wrong form', '{"childComments":[{"praiseCount":1.5}]}', JsonReadError],
    [
      'a reply deeper down of the wrong form',
      '{"childComments":[{"childComments":[{"userId":"7"}]}]}',
      JsonReadError,
    ],
    ['a real like count', '{"praiseCount":1.5}', JsonReadError],
    ['a text business id', '{"businessId":"880012"}', JsonReadError],
    ['a text count of all comments', '{"commentCount":"2"}', JsonReadError],
    ['a numeric time', '{"timeStr":1716185100000}', JsonReadError],
    ['a text id', '{"id":"70415"}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    expectRead(() => messageItemEntityFromJson(new MessageItemEntity(), obj(text)), expected)
  })
})

describe('MessageTotalEntity', () => {
  it("reads a listing's comment block", () => {
    const block = JsonConvert.fromJsonAsT(
      'MessageTotalEntity',
      payload('/media/open/machine/comment/list'),
    )!
    expect(block).toBeInstanceOf(MessageTotalEntity)
    // The order here is top comments first, then all comments; the table test below lists the two
    // counts the other way round.
    expect([block.superCommentCount, block.commentCount]).toStrictEqual([2, 3])
    expect(
      block.baseCommentVo?.map((comment) => [comment.id, comment.screenPlusStatus]),
    ).toStrictEqual([
      [70502, 0],
      [70488, 2],
    ])
  })

  // Null counts as missing and takes the fallback, so the second row equals the first. A value of
  // the wrong shape does not: {} in place of the comment list gives undefined, not []. Real counts
  // are cut, 2.5 to 2.
  it.each([
    ['an empty object', '{}', [0, 0, []]],
    ['nulls', '{"baseCommentVo":null,"commentCount":null,"superCommentCount":null}', [0, 0, []]],
    ['real counts, cut', '{"commentCount":3.0,"superCommentCount":2.5}', [3, 2, []]],
    ['comments that are no list', '{"baseCommentVo":{}}', [0, 0, undefined]],
  ])('reads %s', (_name, text, expected) => {
    const block = messageTotalEntityFromJson(new MessageTotalEntity(), obj(text))
    expect([block.commentCount, block.superCommentCount, block.baseCommentVo]).toStrictEqual(
      expected,
    )
  })
})

describe('MessageSubEntity', () => {
  // The true asks for the whole result, because this class reads the outer "total" and "data" keys
  // itself. The comments of the article above were read from the list alone.
  it('reads a page of replies from the whole result', () => {
    const page = JsonConvert.fromJsonAsT(
      'MessageSubEntity',
      payload('/open/comment/sub/list', true),
    )!
    expect(page.total).toBe(2)
    expect(page.data?.[1]).toStrictEqual(
      Object.assign(new MessageItemEntity(), {
        id: 70433,
        superId: 70415,
        businessId: 880012,
        userId: 100871,
        parentId: 70421,
        parentUserName: '王建国',
        userName: '李志强',
        userAvatar: AVATAR,
        content: '谢谢，地有三百多亩，那就看一百三十马力的。',
        timeStr: '35分钟前',
        screenStatus: 0,
        praiseCount: 0,
        praiseStatus: 0,
        screenPlusStatus: 0,
        ownStatus: 0,
        childCommentsCount: 0,
      }),
    )
  })

  it('gives total 0 and an empty list for an empty object', () => {
    const page = messageSubEntityFromJson(new MessageSubEntity(), {})
    expect([page.total, page.data]).toStrictEqual([0, []])
  })
})

describe('MessageDetailEntity', () => {
  it('reads a system message', () => {
    expect(
      JsonConvert.fromJsonAsT('MessageDetailEntity', payload('/open/message/system/info')),
    ).toStrictEqual(
      Object.assign(new MessageDetailEntity(), {
        id: 9021,
        content:
          '<p>您好，您发布的二手机<strong>东岭LX904轮式拖拉机</strong>已通过审核，现已在二手市场上架展示。</p>' +
          '<p>如需修改信息，请前往<em>我的发布</em>进行编辑。</p>',
        title: '您发布的二手机已通过审核',
        pushTime: local('2024-05-12T09:30'),
      }),
    )
  })

  // All three fields refuse a value of another type, so there is no conversion from "9021" to 9021
  // or from 1 to "1".
  it.each([
    ['a text id', '{"id":"9021"}'],
    ['a numeric title', '{"title":1}'],
    ['a text push time', '{"pushTime":"2024-05-12"}'],
  ])('fails on %s', (_name, text) => {
    // The read sits inside a function because toThrow has to call it itself; a read done
    // beforehand would throw outside the expectation.
    expect(() => JsonConvert.fromJsonAsT('MessageDetailEntity', parseJson(text))).toThrow(
      JsonReadError,
    )
  })
})

describe('NewsInfoEntity', () => {
  it('reads a news article, every field, without its cover', () => {
    const news = JsonConvert.fromJsonAsT('NewsInfoEntity', payload('/open/news/put/info'))
    expect(news).toStrictEqual(
      Object.assign(new NewsInfoEntity(), {
        newsId: 5521,
        createUserId: 200017,
        newsType: 1,
        putId: 880012,
        praiseCount: 86,
        praiseStatus: 0,
        sharePic: 'http://127.0.0.1:8701/images/news.jpg',
        superCommentCount: 2,
        signName: '本网记者 陈晓明',
        video: '',
        intro: '新方案对200马力以上拖拉机、智能播种机等机具提高补贴标准，并简化申领流程。',
        text:
          '<p>日前，省农业农村厅印发《2024年农机购置与应用补贴实施方案》。</p>' +
          '<p>方案明确，<strong>200马力以上</strong>轮式拖拉机单台补贴额度上调，北斗导航辅助驾驶系统纳入补贴范围。</p>' +
          '<p><img src="http://127.0.0.1:8701/images/news.jpg" alt="补贴机具展示"></p>' +
          '<p>农户购机后可通过手机端直接提交补贴申请，办理时限缩短至15个工作日。</p>',
        title: '2024年农机购置补贴实施方案发布，大马力拖拉机补贴额度上调',
        origin: '农机资讯',
        createTime: local('2024-05-20T14:05'),
      }),
    )
    // The cover key has a row without a field, so it is checked as text and then left out of the
    // article.
    expect(news).not.toHaveProperty('cover')
  })

  // Four fields have fallbacks. superCommentCount has none although it is a count too, and the
  // strict comparison would fail if it were set to 0.
  it('gives the defaults for an empty object', () => {
    expect(newsInfoEntityFromJson(new NewsInfoEntity(), {})).toStrictEqual(
      Object.assign(new NewsInfoEntity(), {
        praiseCount: 0,
        praiseStatus: 0,
        signName: '',
        origin: '',
      }),
    )
  })

  // 86.0 has the value of a whole number but is written as a real one, which exactInteger refuses.
  // The cover row shows that a key which is not kept can still fail the article.
  it.each([
    ['a real like count', '{"praiseCount":86.0}'],
    ['a text news type', '{"newsType":"2"}'],
    ['a numeric author line', '{"signName":7}'],
    ['a cover that is no text', '{"cover":[]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => newsInfoEntityFromJson(new NewsInfoEntity(), obj(text))).toThrow(JsonReadError)
  })
})

const NEWS = 'http://127.0.0.1:8701/images/news.jpg'

describe('SearchNewsDataEntity and SearchNewsDataInfoEntity', () => {
  // A cover arrives as a text that itself holds JSON, and the reader decodes it into a list. The
  // expected value is therefore an array of objects, not the text from the reply.
  it('reads the news of a product from the whole result, covers decoded', () => {
    const page = JsonConvert.fromJsonAsT(
      'SearchNewsDataInfoEntity',
      payload('/media/open/machine/machine/relate/news', true),
    )!
    expect(page).toBeInstanceOf(SearchNewsDataInfoEntity)
    expect(page.total).toBe(4)
    const [first, , third] = page.data!
    expect(first).toStrictEqual(
      Object.assign(new SearchNewsDataEntity(), {
        putId: 880012,
        newsType: 1,
        title: '2024年农机购置补贴实施方案发布，大马力拖拉机补贴额度上调',
        cover: [{ path: NEWS }],
        intro: '新方案对200马力以上拖拉机、智能播种机等机具提高补贴标准，并简化申领流程。',
        typeName: '政策解读',
        coverType: '1',
      }),
    )
    // The news id is read and dropped, so putId is the id left on the object. A news id of the
    // wrong type still fails the read, as the table below shows.
    expect(first).not.toHaveProperty('newsId')
    expect(third.cover).toHaveLength(3)
  })

  // The rows show that coverType does not give the number of pictures: type "1" comes once with
  // one cover and once with none. Code that shows a cover has to look at the length of the list.
  it('reads the news search page', () => {
    const page = JsonConvert.fromJsonAsT(
      'SearchNewsDataInfoEntity',
      payload('/open/news/put/custom/list', true),
    )!
    expect(page.total).toBe(12)
    expect(
      page.data?.map((news) => [news.putId, news.coverType, news.cover?.length]),
    ).toStrictEqual([
      [880012, '1', 1],
      [879990, '3', 3],
      [879961, '1', 0],
    ])
  })

  // Unlike MessageSubEntity, which falls back to 0 and an empty list, this page has no fallbacks,
  // so its callers must expect an unset total and data.
  it('leaves a page without keys unset', () => {
    expect(JsonConvert.fromJsonAsT('SearchNewsDataInfoEntity', obj('{}'))).toStrictEqual(
      new SearchNewsDataInfoEntity(),
    )
  })

  // The doubled backslashes leave \" in the JSON text, so that cover is a string with JSON inside.
  // That inner text must decode to a list: "[]" gives an empty one, while "{}", "news.jpg" and ""
  // fail. A list that is not wrapped in a text fails as well, but null just leaves the cover
  // unset. coverType is converted, from 1 to "1", whereas putId takes no text.
  it.each([
    [
      'a text of two picture addresses',
      `{"cover":"[\\"${NEWS}\\",\\"http://127.0.0.1:8701/images/banner.jpg\\"]"}`,
      { cover: [NEWS, 'http://127.0.0.1:8701/images/banner.jpg'] },
    ],
    ['the text "[]"', '{"cover":"[]"}', { cover: [] }],
    ['a null cover', '{"cover":null}', { cover: undefined }],
    ['a numeric cover type as text', '{"coverType":1}', { coverType: '1' }],
    ['a real news type, cut', '{"newsType":2.0}', { newsType: 2 }],
    ['the text "{}"', '{"cover":"{}"}', JsonReadError],
    ['a list given directly', `{"cover":[{"path":"${NEWS}"}]}`, JsonReadError],
    ['a text that is no JSON', '{"cover":"news.jpg"}', JsonReadError],
    ['an empty text', '{"cover":""}', JsonReadError],
    ['a text news id, dropped but read', '{"newsId":"5521"}', JsonReadError],
    ['a text publication id', '{"putId":"880012"}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    expectRead(() => searchNewsDataEntityFromJson(new SearchNewsDataEntity(), obj(text)), expected)
  })

  it('keeps the decoded numbers of a cover entry with their digits', () => {
    const news = searchNewsDataEntityFromJson(
      new SearchNewsDataEntity(),
      obj('{"cover":"[{\\"path\\":\\"a.jpg\\",\\"width\\":1080}]"}'),
    )
    // The decoded number is turned back into text for the comparison, which tests its digits
    // without relying on how the JSON library represents a number.
    expect(stringifyJson((news.cover?.[0] as JsonObject).width)).toBe('1080')
  })
})

describe('SearchNewsColumnEntity and SearchNewsColumnAllEntity', () => {
  it('reads the news columns from the whole result, ids as text', () => {
    const columns = JsonConvert.fromJsonAsT(
      'SearchNewsColumnAllEntity',
      payload('/open/news/put/select/column', true),
    )
    expect(columns).toStrictEqual(
      Object.assign(new SearchNewsColumnAllEntity(), {
        data: [
          Object.assign(new SearchNewsColumnEntity(), { id: '4801', name: '政策解读' }),
          Object.assign(new SearchNewsColumnEntity(), { id: '4803', name: '使用技巧' }),
          Object.assign(new SearchNewsColumnEntity(), { id: '4805', name: '行业动态' }),
        ],
      }),
    )
    // The total is read but not kept, so the number of columns has to come from the length of the
    // list.
    expect(columns).not.toHaveProperty('total')
  })

  // Conversion to text keeps the number as it was written. The ids 7 and 7.0 become "7" and "7.0",
  // which are different texts when compared.
  it.each([
    ['an integer id', '{"id":7}', { id: '7' }],
    ['a real id', '{"id":7.0}', { id: '7.0' }],
    ['a numeric name', '{"name":2024}', { name: '2024' }],
  ])('reads a column with %s', (_name, text, expected) => {
    expect(JsonConvert.fromJsonAsT('SearchNewsColumnEntity', parseJson(text))).toMatchObject(
      expected,
    )
  })

  // One wrong column fails the whole reply; it is not skipped. The text total fails it too,
  // although that value would have been dropped.
  it.each([
    ['a text total, dropped but read', '{"total":"3","data":[]}'],
    ['a column that is no object', '{"data":["政策解读"]}'],
  ])('fails the columns on %s', (_name, text) => {
    expect(() => JsonConvert.fromJsonAsT('SearchNewsColumnAllEntity', parseJson(text))).toThrow(
      JsonReadError,
    )
  })
})

describe('SearchComResultEntity and SearchComResultAllEntity', () => {
  // The reply object wraps the result: the totals and the three lists sit on reply.data, not on
  // the reply itself.
  it('reads the combined search from the whole result, with its three lists', () => {
    const reply = JsonConvert.fromJsonAsT(
      'SearchComResultAllEntity',
      payload('/media/open/aggregate/search/list', true),
    )!
    expect(reply).toBeInstanceOf(SearchComResultAllEntity)
    const result = reply.data!
    expect(result).toBeInstanceOf(SearchComResultEntity)
    expect([result.newsTotal, result.machineProductTotal, result.machineOldTotal]).toStrictEqual([
      12, 36, 23,
    ])
    expect(result.newsVos?.map((news) => [news.putId, news.cover])).toStrictEqual([
      [880012, [{ path: NEWS }]],
    ])
    expect(
      result.machineProductVos?.map((product) => [
        product.id,
        product.name,
        product.visitCount,
        product.coverUrl,
        product.properties?.map((tag) => tag.value),
      ]),
    ).toStrictEqual([
      [
        1188,
        '东岭LX954轮式拖拉机',
        5630,
        'http://127.0.0.1:8701/images/machine.jpg',
        ['95马力', '四轮驱动'],
      ],
      [1204, '东岭LX1304轮式拖拉机', 2871, 'http://127.0.0.1:8701/images/machine.jpg', ['130马力']],
    ])
    expect(result.machineOldVos).toHaveLength(1)
    // The listing's class belongs to another area. Its reader is there because news_tables.ts
    // imports the second-hand machine tables before installing its own rows.
    expect(result.machineOldVos?.[0]).toBeInstanceOf(MyMachineEntity)
    expect(result.machineOldVos?.[0]).toMatchObject({ id: 30021, machinePrice: 128000 })
  })

  // Missing lists become empty ones, but a list key holding an object gives undefined, so callers
  // must handle both. Totals are cut, 23.7 to 23. One listing whose price is a text fails the
  // combined result, including the news and products next to it.
  it.each([
    ['an empty object', '{}', { newsVos: [], machineProductVos: [], machineOldVos: [] }],
    ['news that are no list', '{"newsVos":{}}', { newsVos: undefined, machineOldVos: [] }],
    [
      'real totals, cut',
      '{"newsTotal":12.0,"machineOldTotal":23.7}',
      { newsTotal: 12, machineOldTotal: 23 },
    ],
    ['a listing of the wrong form', '{"machineOldVos":[{"machinePrice":"1"}]}', JsonReadError],
    ['a text total', '{"machineProductTotal":"36"}', JsonReadError],
  ])('reads a result with %s', (_name, text, expected) => {
    expectRead(
      () => searchComResultEntityFromJson(new SearchComResultEntity(), obj(text)),
      expected,
    )
  })

  // A missing and a null "data" end alike: the reply is read without an error and has no result,
  // so callers must check for that before using the lists.
  it.each([
    ['without "data"', '{}', undefined],
    ['with a null "data"', '{"data":null}', undefined],
  ])('leaves the reply without a result %s', (_name, text, expected) => {
    expect(JsonConvert.fromJsonAsT('SearchComResultAllEntity', parseJson(text))?.data).toBe(
      expected,
    )
  })

  // A nested object is stricter than a list field: where a list key of the wrong shape is left
  // undefined, a "data" value that is no object fails the reply.
  it.each([
    ['a list', '{"data":[]}'],
    ['a text', '{"data":"无结果"}'],
  ])('fails the reply when "data" is %s', (_name, text) => {
    expect(() => JsonConvert.fromJsonAsT('SearchComResultAllEntity', parseJson(text))).toThrow(
      JsonReadError,
    )
  })
})

/**
 * The third value is true for exactly the three names in newsLists, those that can also be read as
 * a list. Adding a name there means changing its flag here.
 */
const registered = [
  ['MessageItemEntity', MessageItemEntity, true],
  ['MessageTotalEntity', MessageTotalEntity, false],
  ['MessageSubEntity', MessageSubEntity, false],
  ['MessageDetailEntity', MessageDetailEntity, false],
  ['NewsInfoEntity', NewsInfoEntity, false],
  ['SearchNewsDataEntity', SearchNewsDataEntity, true],
  ['SearchNewsDataInfoEntity', SearchNewsDataInfoEntity, false],
  ['SearchNewsColumnEntity', SearchNewsColumnEntity, true],
  ['SearchNewsColumnAllEntity', SearchNewsColumnAllEntity, false],
  ['SearchComResultEntity', SearchComResultEntity, false],
  ['SearchComResultAllEntity', SearchComResultAllEntity, false],
] as const satisfies readonly Registration[]

describe('comments, news and the combined search in the converter tables', () => {
  // The unknown names differ from real ones by letter case, a trailing space or a missing ending,
  // so a lookup that trims or ignores case would be noticed. All eleven classes are listed as
  // refusing, in step with the empty newsWriters.
  checkRegistrations({
    registered,
    unknown: ['messageItemEntity', 'NewsEntity', 'SearchComResultAllEntity ', 'SearchNewsColumn'],
    refusing: registered.map(([name]) => name),
  })
})
