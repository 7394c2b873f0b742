/*
 * Checks the helpers that turn entity fields into shown or shared texts, plus the reading of a
 * video position as whole seconds. The helpers are called directly, with no page rendered and no
 * request sent. Most groups are tables whose first column names the case, and the entity builders
 * let a case state only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { Env } from '@app/config/Config.ts'
import { customerSiteFor } from '@app/config/Config.ts'
import { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { NewsInfoEntity } from '@app/entity/news/news_info_entity.ts'
import { propertyLine } from '../machine/property_line.ts'
import { wholeSeconds } from '@app/page/widgets/article/article_taps.tsx'
import { authorLine } from './news_author_line.ts'
import { newsShareRecord, newsShareUrl } from './news_share.ts'
import { LosslessNumber } from '@platform/json'

function news(fields: Partial<NewsInfoEntity>): NewsInfoEntity {
  // Fills a real entity instance, so a field the case does not name keeps whatever the constructor
  // gives it; the 'absent fields' case depends on that.
  return Object.assign(new NewsInfoEntity(), fields)
}

function tag(type: string, value: string): MachineProductTagEntity {
  return Object.assign(new MachineProductTagEntity(), { type, value })
}

// 2024-05-20 14:05 in Shanghai.
const MAY_20 = new Date(1716185100000)

describe('authorLine', () => {
  it.each([
    [
      'author, date and source',
      { signName: '本网记者 陈晓明', origin: '农机资讯', createTime: MAY_20 },
      { signName: '本网记者 陈晓明', date: '2024-05-20', source: '来源：农机资讯' },
    ],
    [
      'no author, no source',
      { signName: '', origin: '', createTime: MAY_20 },
      { date: '2024-05-20' },
    ],
    ['absent fields', {}, { date: '' }],
    [
      'only a source',
      { origin: '农业农村部', createTime: MAY_20 },
      { date: '2024-05-20', source: '来源：农业农村部' },
    ],
  ])('%s', (_name, fields, expected) => {
    // toEqual treats a key holding undefined like a missing key, so these cases would not notice
    // an author returned as undefined instead of left out.
    expect(authorLine(news(fields))).toEqual(expected)
  })
})

describe('propertyLine', () => {
  it.each([
    ['none', [], ''],
    ['one', [tag('1', '130马力')], '130马力'],
    [
      'five: the first three, a list one joined by commas',
      [
        tag('1', '220马力'),
        tag('2', '["四轮驱动","两轮驱动"]'),
        tag('1', '柴油'),
        tag('1', '16+8动力换挡'),
        tag('1', '5200kg'),
      ],
      '220马力|四轮驱动,两轮驱动|柴油',
    ],
    [
      'a list one that is no JSON array shows as it stands',
      [tag('2', '四驱'), tag('2', '{"a":1}')],
      '四驱|{"a":1}',
    ],
    ['an empty value keeps its place', [tag('1', ''), tag('1', '柴油')], '|柴油'],
  ])('%s', (_name, properties, expected) => {
    // Of the five tags only the first three are shown, joined by a bar; the second, of type '2',
    // is a JSON array whose two entries are joined by a comma. Text that does not parse to an
    // array, such as {"a":1}, is kept unchanged.
    expect(propertyLine(properties)).toBe(expected)
  })
})

describe('the share', () => {
  const item = news({
    putId: 880012,
    newsId: 880106,
    title: '补贴方案发布',
    intro: '简介',
    sharePic: 'https://img.example.cn/a.jpg',
  })

  it.each([
    ['a user', 20001, '20001'],
    ['no user', undefined, ''],
  ])('with %s', (_name, userId, text) => {
    // The whole string is compared, so the order of the query parameters counts too. Without a
    // user both user parameters stay in the link with no value.
    expect(newsShareUrl(Env.TEST, item, userId)).toBe(
      `${customerSiteFor(Env.TEST)}/tools/news/info/from/app?putId=880012&newsId=880106&shareUserId=${text}&accessUserId=${text}`,
    )
  })

  it('hands the host the news map, model "2" and the put id as text', () => {
    expect(newsShareRecord(item, 'u')).toEqual({
      url: 'u',
      title: '补贴方案发布',
      des: '简介',
      thumb: 'https://img.example.cn/a.jpg',
      model: '2',
      putId: '880012',
    })
  })
})

describe('wholeSeconds', () => {
  it.each([
    [12.9, 12],
    [0, 0],
    [-3.5, 0],
    [new LosslessNumber('12'), 12],
    ['12', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%s gives %s', (value, expected) => {
    // toBe tells 0 from -0, so -3.5 has to give a plain 0. The text '12' gives 0 although the
    // LosslessNumber of the same digits gives 12.
    expect(wholeSeconds(value)).toBe(expected)
  })
})
