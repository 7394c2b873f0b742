/*
 * Feeds sample JSON through the common entities' readers and writers, partly by class name through
 * JsonConvert and partly by calling the functions directly. The bare import of common_tables.ts
 * matters: loading it installs the rows that the lookups by name rely on. Most groups pair a full
 * reply with its edge cases, such as null, missing keys and values of the wrong type, and the
 * classes with a writer are also read back from what they wrote. The last block checks the area's
 * registrations as a whole.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson, type JsonObject } from '@platform/json'
import { JsonConvert, JsonReadError } from '../index.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import './common_tables.ts'
import { BrandEntity, brandEntityFromJson, brandEntityToJson } from './brand_entity.ts'
import { FileEntity } from './file_entity.ts'
import { ShareInfoEntity } from './share_info_entity.ts'
import { TokenEntity, tokenEntityFromJson } from './token_entity.ts'
import { UserEntity, userEntityFromJson, userEntityToJson } from './user_entity.ts'
import {
  ZoneEntity,
  zoneEntityFromJson,
  zoneEntityFromJson2,
  zoneEntityToJson,
} from './zone_entity.ts'

/**
 * The cast is unchecked, so this is only for texts whose top level is an object; the array samples
 * go through parseJson directly.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject

/**
 * "lastLogin" has no row in UserEntity's table. The strict comparison below would fail if it
 * reached the instance.
 */
const loginUser = `{
  "id": 100234, "name": "王建国", "nickName": "老王的农机", "telephone": "13912345678",
  "cardNo": "410102198801011234", "type": 2, "secretId": "sk-7f3a", "isFaceRecognize": 1,
  "accessToken": "eyJhbGciOiJIUzI1NiJ9.a.b", "refreshToken": "rt-5c1e", "identityType": 3,
  "avatarUrl": "https://files.example.cn/avatar/100234.png", "lastLogin": 1700000000000
}`

describe('UserEntity', () => {
  it('reads every field of a login reply', () => {
    const user = JsonConvert.fromJsonAsT('UserEntity', parseJson(loginUser))
    expect(user).toStrictEqual(
      Object.assign(new UserEntity(), {
        id: 100234,
        name: '王建国',
        nickName: '老王的农机',
        telephone: '13912345678',
        cardNo: '410102198801011234',
        isFaceRecognize: 1,
        identityType: 3,
        type: 2,
        secretId: 'sk-7f3a',
        avatarUrl: 'https://files.example.cn/avatar/100234.png',
        accessToken: 'eyJhbGciOiJIUzI1NiJ9.a.b',
        refreshToken: 'rt-5c1e',
      }),
    )
  })

  it('writes the stored form in key order and reads it back unchanged', () => {
    // The `!` is needed because this reader returns undefined for JSON null.
    const user = userEntityFromJson(new UserEntity(), obj(loginUser))!
    const stored = stringifyJson(userEntityToJson(user))
    expect(Object.keys(obj(stored))).toStrictEqual([
      'id',
      'name',
      'nickName',
      'telephone',
      'cardNo',
      'type',
      'secretId',
      'isFaceRecognize',
      'accessToken',
      'refreshToken',
      'avatarUrl',
      'identityType',
    ])
    // This comes back identical only because loginUser fills every field; an unset cardNo or
    // identityType would return as its default.
    expect(userEntityFromJson(new UserEntity(), parseJson(stored))).toStrictEqual(user)
  })

  it('round-trips unset fields as null, except cardNo and identityType, which take defaults', () => {
    const stored = stringifyJson(userEntityToJson(Object.assign(new UserEntity(), { id: 7 })))
    expect(stored).toBe(
      '{"id":7,"name":null,"nickName":null,"telephone":null,"cardNo":null,"type":null,' +
        '"secretId":null,"isFaceRecognize":null,"accessToken":null,"refreshToken":null,' +
        '"avatarUrl":null,"identityType":null}',
    )
    // The stored nulls count as absent on reading, so the rows' `absent` values step in: cardNo
    // becomes '' and identityType 1. The other fields have no such value and stay unset.
    expect(userEntityFromJson(new UserEntity(), parseJson(stored))).toStrictEqual(
      Object.assign(new UserEntity(), { id: 7, cardNo: '', identityType: 1 }),
    )
  })

  // The third item is either the fields to expect or the JsonReadError class itself, used as a
  // marker for a failing read. The rows also show two strictnesses: id accepts 12.0 as 12, while
  // identityType refuses 1.0.
  it.each([
    ['the real 12.0 as id', '{"id":12.0}', { id: 12 }],
    ['a number as telephone', '{"telephone":13800138000}', { telephone: '13800138000' }],
    ['a text id', '{"id":"12"}', JsonReadError],
    ['the text "1" as identityType', '{"identityType":"1"}', JsonReadError],
    ['a real identityType', '{"identityType":1.0}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    // Kept as a function so that `toThrow` can make the call and catch the error itself.
    const read = (): unknown => userEntityFromJson(new UserEntity(), obj(text))
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
    else expect(read()).toMatchObject(expected)
  })

  it('gives no user for null', () => {
    expect(userEntityFromJson(new UserEntity(), null)).toBeUndefined()
  })
})

describe('TokenEntity', () => {
  it('reads the token pair of a login message', () => {
    const token = tokenEntityFromJson(
      new TokenEntity(),
      obj('{"accessToken":"at-1","refreshToken":"rt-1","userId":100234}'),
    )
    expect(token).toStrictEqual(
      Object.assign(new TokenEntity(), {
        accessToken: 'at-1',
        refreshToken: 'rt-1',
        userId: 100234,
      }),
    )
  })

  it('gives its instance back unchanged for null', () => {
    const token = new TokenEntity()
    // `toBe` checks for the very same instance, and the next line that no field was set on it.
    // UserEntity differs: its reader gives undefined for null.
    expect(tokenEntityFromJson(token, null)).toBe(token)
    expect(token).toStrictEqual(new TokenEntity())
  })
})

/**
 * The nodes cover each way of giving children: a filled list, an empty one, null, and no key at
 * all (370000). One id is the text "410103" among numbers, and both kinds must end as text.
 */
const serverTree = `[
  {"data": {"id": 410000, "name": "河南省", "nodeIdPath": "410000", "nodeNamePath": "河南省"},
   "children": [
     {"data": {"id": 410100, "name": "郑州市", "nodeIdPath": "410000.410100",
               "nodeNamePath": "河南省>郑州市"},
      "children": [
        {"data": {"id": 410102, "name": "中原区", "nodeIdPath": "410000.410100.410102",
                  "nodeNamePath": "河南省>郑州市>中原区"}, "children": []},
        {"data": {"id": "410103", "name": "二七区", "nodeIdPath": "410000.410100.410103",
                  "nodeNamePath": "河南省>郑州市>二七区"}, "children": null}
      ]}
   ]},
  {"data": {"id": 370000, "name": "山东省", "nodeIdPath": "370000", "nodeNamePath": "山东省"}}
]`

/**
 * Builds an expected node under the readers' rules: label repeats name, value repeats id, and a
 * leaf has an empty list, not an unset one.
 */
function zone(id: string, name: string, path: string, names: string, children: ZoneEntity[] = []) {
  return Object.assign(new ZoneEntity(), {
    label: name,
    value: id,
    name,
    id,
    nodeIdPath: path,
    nodeNamePath: names,
    children,
  })
}

const expectedTree = [
  zone('410000', '河南省', '410000', '河南省', [
    zone('410100', '郑州市', '410000.410100', '河南省>郑州市', [
      zone('410102', '中原区', '410000.410100.410102', '河南省>郑州市>中原区'),
      zone('410103', '二七区', '410000.410100.410103', '河南省>郑州市>二七区'),
    ]),
  ]),
  zone('370000', '山东省', '370000', '山东省'),
]

describe('ZoneEntity', () => {
  it('reads the gateway tree, children in order, leaves with an empty list', () => {
    // The converter calls zoneEntityFromJson for each element, and that reader hands its own
    // children back to the converter under the same list name, so this one call covers all three
    // levels.
    expect(JsonConvert.fromJsonAsT('List<ZoneEntity>', parseJson(serverTree))).toStrictEqual(
      expectedTree,
    )
  })

  it('writes the stored form in key order', () => {
    const leaf = zone('410102', '中原区', '410000.410100.410102', '河南省>郑州市>中原区')
    expect(stringifyJson(zoneEntityToJson(leaf))).toBe(
      '{"id":"410102","name":"中原区","label":"中原区","value":"410102",' +
        '"nodeIdPath":"410000.410100.410102","nodeNamePath":"河南省>郑州市>中原区","children":[]}',
    )
    // A node made in code has no children list yet. It is still written as [], while the other
    // unset fields become null.
    expect(new ZoneEntity().toJson()).toStrictEqual({
      id: null,
      name: null,
      label: null,
      value: null,
      nodeIdPath: null,
      nodeNamePath: null,
      children: [],
    })
  })

  it('reads a written tree back with the same values and shape', () => {
    const stored = stringifyJson(expectedTree.map(zoneEntityToJson))
    // Stored nodes are flat, so they need zoneEntityFromJson2; zoneEntityFromJson would throw for
    // want of "data". Every node gets a fresh instance, because the reader fills the one it is
    // given.
    const read = (parseJson(stored) as JsonObject[]).map((node) =>
      zoneEntityFromJson2(new ZoneEntity(), node),
    )
    expect(read).toStrictEqual(expectedTree)
  })

  // The stored label and value deliberately disagree with name and id. The stored form's table has
  // no rows for them, so '乙' and '2' are ignored.
  it('takes label and value again from name and id, not from the stored keys', () => {
    const node = zoneEntityFromJson2(
      new ZoneEntity(),
      obj('{"id":"1","name":"甲","label":"乙","value":"2","children":[]}'),
    )
    expect(node).toMatchObject({ id: '1', value: '1', name: '甲', label: '甲' })
  })

  it.each([
    ['with empty children', '{"data":{"id":37,"name":"县"},"children":[]}'],
    ['without children', '{"data":{"id":37,"name":"县"}}'],
  ])('reads a server node %s as a leaf', (_name, text) => {
    // The reader sets children to [] before any row runs, and the children row returns early
    // unless the array has elements. The numeric id 37 becomes '37' in both id and value.
    expect(zoneEntityFromJson(new ZoneEntity(), obj(text))).toStrictEqual(
      Object.assign(new ZoneEntity(), {
        label: '县',
        value: '37',
        name: '县',
        id: '37',
        children: [],
      }),
    )
  })

  // A row with its own `read` runs even when its key is missing, which is how a missing id turns
  // into the four-letter text 'null' rather than staying unset.
  it('gives the text "null" for a missing id and leaves a missing name unset', () => {
    expect(zoneEntityFromJson(new ZoneEntity(), obj('{"data":{}}'))).toMatchObject({
      id: 'null',
      value: 'null',
      name: undefined,
      label: undefined,
    })
    expect(zoneEntityFromJson2(new ZoneEntity(), obj('{"name":"乡"}'))).toMatchObject({
      id: 'null',
      value: 'null',
    })
  })

  // Each read is wrapped in a function so that it throws inside `toThrow`, not while the table is
  // being built. A missing "data" is refused by the row itself, a null one by requireObject. The
  // null child sits under a valid "data": {}, so the failure can only come from the child.
  it.each([
    ['a server node without "data"', () => zoneEntityFromJson(new ZoneEntity(), obj('{}'))],
    [
      'a server node whose "data" is null',
      () => zoneEntityFromJson(new ZoneEntity(), obj('{"data":null}')),
    ],
    [
      'a server name that is a number',
      () => zoneEntityFromJson(new ZoneEntity(), obj('{"data":{"name":1}}')),
    ],
    [
      'a null server child',
      () =>
        JsonConvert.fromJsonAsT('List<ZoneEntity>', parseJson('[{"data":{},"children":[null]}]')),
    ],
    [
      'a stored child that is not an object',
      () => zoneEntityFromJson2(new ZoneEntity(), obj('{"children":["x"]}')),
    ],
    [
      'a stored node path that is a number',
      () => zoneEntityFromJson2(new ZoneEntity(), obj('{"nodeIdPath":41}')),
    ],
    ['a null node', () => zoneEntityFromJson(new ZoneEntity(), null)],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(JsonReadError)
  })
})

/**
 * The first item has both "path" and "url", with different values; the second has "url" alone.
 */
const uploadReply = `[
  {"path": "machine/2024/05/a1.jpg", "suffixPath": "jpg", "originalName": "拖拉机正面.jpg",
   "fileTypeView": "图片", "url": "https://oss.example.cn/machine/2024/05/a1.jpg",
   "md5": "9e107d9d372bb6826bd81d3542a419d6", "size": 204800, "fileType": 3,
   "countUse": 0, "countUpload": 1, "flag": 1},
  {"url": "https://oss.example.cn/machine/2024/05/v1.mp4", "md5": "e4d909c290d0fb1ca068ffaddf22cbd0",
   "fileType": 1}
]`

describe('FileEntity', () => {
  it('reads an upload reply: path from "url" only when "path" is there', () => {
    const files = JsonConvert.fromJsonAsT('List<FileEntity>', parseJson(uploadReply))
    // The first path holds the value of "url", not "machine/2024/05/a1.jpg". The second stays
    // unset although its "url" is present. Keys such as "size" and "flag" are checked and then
    // dropped, so they appear nowhere here.
    expect(files).toStrictEqual([
      Object.assign(new FileEntity(), {
        path: 'https://oss.example.cn/machine/2024/05/a1.jpg',
        fileType: 3,
        md5: '9e107d9d372bb6826bd81d3542a419d6',
        coverPath: undefined,
      }),
      Object.assign(new FileEntity(), { fileType: 1, md5: 'e4d909c290d0fb1ca068ffaddf22cbd0' }),
    ])
  })

  // "size" and "originalName" are never stored, yet a value of the wrong type still fails, because
  // dropped rows are read with their kind. The valid {} placed before each bad item shows that one
  // bad element fails the whole list.
  it.each([
    ['a text size', '{"size":"204800"}'],
    ['a real fileType', '{"fileType":3.0}'],
    ['a numeric url under a present path', '{"path":"p","url":5}'],
    ['a numeric originalName', '{"originalName":1}'],
  ])('fails the whole reply on %s', (_name, item) => {
    expect(() => JsonConvert.fromJsonAsT('List<FileEntity>', parseJson(`[{}, ${item}]`))).toThrow(
      JsonReadError,
    )
  })
})

describe('BrandEntity', () => {
  // "sort" has no row in the brand table, so the strict comparison also shows that it is ignored.
  const reply = `[{"id": 11, "name": "洛阳拖拉机", "logo": "https://files.example.cn/brand/11.png",
    "profile": "<p>国内大型农机企业</p>", "sort": 1}]`

  it('reads a partner brand list and writes a brand back in key order', () => {
    const [brand] = JsonConvert.fromJsonAsT('List<BrandEntity>', parseJson(reply))!
    const expected = Object.assign(new BrandEntity(), {
      id: 11,
      name: '洛阳拖拉机',
      logo: 'https://files.example.cn/brand/11.png',
      profile: '<p>国内大型农机企业</p>',
    })
    expect(brand).toStrictEqual(expected)
    expect(stringifyJson(brandEntityToJson(brand))).toBe(
      '{"id":11,"name":"洛阳拖拉机","logo":"https://files.example.cn/brand/11.png",' +
        '"profile":"<p>国内大型农机企业</p>"}',
    )
    expect(brandEntityFromJson(new BrandEntity(), brand.toJson())).toStrictEqual(expected)
  })

  // The brand name is read as `toText`, which converts a number; a numeric title in
  // ShareInfoEntity, read as `exactText`, fails instead.
  it('turns a numeric name into text', () => {
    expect(brandEntityFromJson(new BrandEntity(), obj('{"name":1949}')).name).toBe('1949')
  })
})

describe('ShareInfoEntity', () => {
  it('reads the share card of a campaign', () => {
    const info = JsonConvert.fromJsonAsT(
      'ShareInfoEntity',
      parseJson(`{"id": 6, "title": "邀好友领现金", "des": "每邀请一位好友得5元",
        "smallPhoto": "https://files.example.cn/share/6.png",
        "shareUrl": "https://m.example.cn/activity/info?businessId=6"}`),
    )
    // The numeric id 6 arrives as the text '6'.
    expect(info).toStrictEqual(
      Object.assign(new ShareInfoEntity(), {
        id: '6',
        title: '邀好友领现金',
        des: '每邀请一位好友得5元',
        smallPhoto: 'https://files.example.cn/share/6.png',
        shareUrl: 'https://m.example.cn/activity/info?businessId=6',
      }),
    )
  })

  it('gives empty texts for a missing des and smallPhoto and leaves a missing title unset', () => {
    // The strict comparison keeps '' and undefined apart: des and smallPhoto have an `absent`
    // text, while title and shareUrl have none.
    expect(JsonConvert.fromJsonAsT('ShareInfoEntity', parseJson('{"id":"s1"}'))).toStrictEqual(
      Object.assign(new ShareInfoEntity(), { id: 's1', des: '', smallPhoto: '' }),
    )
  })

  it('fails on a numeric title', () => {
    expect(() => JsonConvert.fromJsonAsT('ShareInfoEntity', parseJson('{"title":1}'))).toThrow(
      JsonReadError,
    )
  })
})

/**
 * The third item agrees with commonLists: ShareInfoEntity is the one class here without an entry
 * there. Keep the two in step when adding a class.
 */
const registered = [
  ['FileEntity', FileEntity, true],
  ['ShareInfoEntity', ShareInfoEntity, false],
  ['UserEntity', UserEntity, true],
  // A node of the gateway's tree is not readable without its "data".
  ['ZoneEntity', ZoneEntity, true, { data: {} }],
  ['BrandEntity', BrandEntity, true],
] as const satisfies readonly Registration[]

describe('the common classes in the converter', () => {
  // The unknown names are near misses: wrong case, a trailing space, a shortened name. UserEntity
  // stands apart for null because its reader returns undefined, while the other four pass null on
  // to requireObject. The written classes are those with a row in commonWriters.
  checkRegistrations({
    registered,
    unknown: ['userEntity', 'UserEntity ', 'Zone', 'List<zoneEntity>'],
    refusing: ['FileEntity', 'ShareInfoEntity', 'ZoneEntity', 'BrandEntity'],
    nothingForNull: ['UserEntity'],
    written: ['UserEntity', 'ZoneEntity', 'BrandEntity'],
  })
})
