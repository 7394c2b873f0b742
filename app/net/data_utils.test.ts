/*
 * Runs DataUtils against in-memory storage and checks both what its methods return and what they
 * leave behind in the preferences and the protected store. Storage is replaced before each test,
 * so no test depends on another. Some tests prepare or inspect a store directly through its own
 * key, which reaches states such as a missing key or broken JSON. Several start a write without
 * awaiting it and read at once, which holds DataUtils to applying calls in the order they were
 * made. The common tables are imported only for their side effects.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson } from '@platform/json'
import {
  configureStorage,
  memoryArea,
  memoryProtectedBackend,
  openPreferences,
  openProtectedStore,
} from '@platform/storage'
import { UserEntity } from '../entity/common/user_entity.ts'
import { JsonConvert } from '../entity/index.ts'
import '../entity/common/common_tables.ts'
import { DataUtils } from './data_utils.ts'

/**
 * Makes n numbered words starting at `from`: words(3) is w1, w2, w3, and words(10, 2) is w2 to
 * w11.
 */
const words = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `w${i + from}`)

/**
 * The user part is fixed and only the token part varies. A token's own userId can differ from the
 * user's id 100234, which shows which of the two gets stored.
 */
const loginRecord = (token: Record<string, unknown> | null) => ({
  user: { id: 100234, name: '王建国', telephone: '13912345678', isFaceRecognize: 1 },
  token,
})

beforeEach(() => {
  configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
})

/**
 * Writes the history past DataUtils. Undefined removes the key, which keeps "missing" apart from a
 * stored empty list.
 */
async function storeHistory(list: string[] | undefined): Promise<void> {
  const prefs = await openPreferences()
  if (list === undefined) prefs.remove('search_machine_record')
  else prefs.setStringList('search_machine_record', list)
}

describe('search history', () => {
  // The history holds at most ten words, oldest first. Saving w11 to w1..w10 drops w1 and leaves
  // w2..w11. A word already present changes nothing, even in a full list: saving w3 to w1..w10
  // must not push out w1.
  it.each([
    ['missing', undefined, 'w1', ['w1']],
    ['empty', [], 'w1', ['w1']],
    ['short: appended last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['nine words: grows to ten', words(9), 'w10', words(10)],
    ['ten words: the oldest goes', words(10), 'w11', words(10, 2)],
    ['a duplicate keeps its place', ['w1', 'w2', 'w3'], 'w2', ['w1', 'w2', 'w3']],
    ['a full list with a duplicate is unchanged', words(10), 'w3', words(10)],
    ['comparison is exact and case-sensitive', ['Plough'], 'plough', ['Plough', 'plough']],
    ['no trimming', ['犁'], ' 犁', ['犁', ' 犁']],
  ])('save to a %s history', async (_, stored, word, expected) => {
    await storeHistory(stored)
    expect(await DataUtils.saveSerchCordListRoot(word)).toEqual(expected)
    expect(await DataUtils.getSearchCordListRoot()).toEqual(expected)
  })

  // Only the first match goes: deleting 'a' from a, b, a leaves b, a. A word that is not there
  // leaves the list as it was.
  it.each([
    ['missing', undefined, 'w1', []],
    ['empty', [], 'w1', []],
    ['holding the word once', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['holding the word twice: only the first goes', ['a', 'b', 'a'], 'a', ['b', 'a']],
    ['without the word', ['a'], 'z', ['a']],
  ])('delete one from a %s history', async (_, stored, word, expected) => {
    await storeHistory(stored)
    expect(await DataUtils.deleteOneSerchCord(word)).toEqual(expected)
    // Reads the store itself, so a right return value with nothing written behind it would fail.
    expect((await openPreferences()).getStringList('search_machine_record')).toEqual(expected)
  })

  // All four calls start before the first await. Each result must reflect its own place in the
  // sequence: the first save still gives only 'a', although 'b' was saved and everything deleted
  // before its result is looked at.
  it('a word saved and deleted at once is seen by the next read, in call order', async () => {
    const saved = DataUtils.saveSerchCordListRoot('a')
    const again = DataUtils.saveSerchCordListRoot('b')
    DataUtils.deleteAllSerchCord()
    const read = DataUtils.getSearchCordListRoot()
    expect(await saved).toEqual(['a'])
    expect(await again).toEqual(['a', 'b'])
    expect(await read).toEqual([])
  })

  // If the stored array itself were handed out, the push would show up as 'x' in the next read.
  it('hands back a copy, so changing it does not change the history', async () => {
    const list = await DataUtils.saveSerchCordListRoot('a')
    list.push('x')
    expect(await DataUtils.getSearchCordListRoot()).toEqual(['a'])
  })
})

describe('region tree', () => {
  // The ids come both as numbers and as a text ("410102"), and children may be nested, empty or
  // absent; some nodes also lack their path fields. All these forms have to survive storing.
  const server = `[
    {"data": {"id": 41, "name": "河南省", "nodeIdPath": "41", "nodeNamePath": "河南省"},
     "children": [
       {"data": {"id": 4101, "name": "郑州市", "nodeIdPath": "41,4101", "nodeNamePath": "河南省,郑州市"},
        "children": [{"data": {"id": "410102", "name": "中原区"}}]},
       {"data": {"id": 4103, "name": "洛阳市"}, "children": []}
     ]},
    {"data": {"id": 11, "name": "北京市"}}
  ]`

  it('reads back the same tree it stored, children in order', async () => {
    const tree = JsonConvert.fromJsonAsT('List<ZoneEntity>', parseJson(server)) ?? []
    // The conversion may give undefined, which became an empty list above; without this check two
    // empty trees would compare as equal.
    expect(tree).toHaveLength(2)
    await DataUtils.saveZoneTreeData(tree)
    const back = await DataUtils.getZoneTreeData()
    // toStrictEqual also compares classes and keys set to undefined, so plain objects in place of
    // the entities would fail.
    expect(back).toStrictEqual(tree)
    expect(back[0].children?.map((c) => c.name)).toEqual(['郑州市', '洛阳市'])
    // The third level down: the text id stays a text, value repeats the id, label repeats the
    // name, and absent children read as an empty list.
    expect(back[0].children?.[0].children?.[0]).toMatchObject({
      id: '410102',
      value: '410102',
      label: '中原区',
      nodeIdPath: undefined,
      children: [],
    })
  })

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['an empty array', '[]'],
  ])('gives an empty list for %s, so pages fetch the tree', async (_, text) => {
    if (text !== undefined) (await openPreferences()).setString('zone_tree_data', text)
    expect(await DataUtils.getZoneTreeData()).toEqual([])
  })

  // Broken text is an error and is not treated as an empty tree.
  it('fails on a stored text that is not JSON', async () => {
    ;(await openPreferences()).setString('zone_tree_data', '[{')
    await expect(DataUtils.getZoneTreeData()).rejects.toThrow(SyntaxError)
  })
})

describe('guide flags', () => {
  // The methods are passed as bare functions and called without DataUtils in front, so they must
  // work without `this`.
  const flags = [
    [
      'machine_open_num',
      DataUtils.getMachineDetailOpenNumbes,
      DataUtils.saveMachineDetailOpenNumbes,
    ],
    [
      'machine_second_open_num',
      DataUtils.getMachineSecondDetailOpenNumbes,
      DataUtils.saveMachineSecondDetailOpenNumbes,
    ],
    ['rank_open_num', DataUtils.getRankOpenNumber, DataUtils.saveRankOpenNumber],
  ] as const

  // A stored empty text counts as not saved yet, so it reads "0" just like a missing key.
  it.each(flags)('%s reads "0" until saved, then "1"', async (key, get, save) => {
    expect(await get()).toBe('0')
    ;(await openPreferences()).setString(key, '')
    expect(await get()).toBe('0')
    await save()
    expect(await get()).toBe('1')
    expect((await openPreferences()).getString(key)).toBe('1')
  })

  it('flags are independent of each other', async () => {
    await DataUtils.saveRankOpenNumber()
    expect(await DataUtils.getMachineDetailOpenNumbes()).toBe('0')
    expect(await DataUtils.getMachineSecondDetailOpenNumbes()).toBe('0')
  })
})

describe('device number and configuration address', () => {
  // With nothing stored, the device number reads as a single space, whereas the configuration
  // address below reads as an empty text. Saving an empty text is ignored in both: after 'dev-9'
  // and then '', the number is still 'dev-9'.
  it.each([
    ['nothing stored', [], ' '],
    ['a number', ['dev-9'], 'dev-9'],
    ['an empty text keeps the old number', ['dev-9', ''], 'dev-9'],
    ['only an empty text', [''], ' '],
  ])('device number with %s', async (_, saves, expected) => {
    for (const number of saves) await DataUtils.saveDeviceCode(number)
    expect(await DataUtils.getDeviceCode()).toBe(expected)
  })

  it.each([
    ['nothing stored', [], ''],
    ['an address', ['https://agent.example.cn'], 'https://agent.example.cn'],
    ['an empty text keeps the old one', ['https://a.example.cn', ''], 'https://a.example.cn'],
  ])('configuration address with %s', async (_, saves, expected) => {
    for (const value of saves) await DataUtils.saveConfigInfo(value)
    expect(await DataUtils.getConfigInfo()).toBe(expected)
  })
})

describe('user and tokens', () => {
  it('stores the login record: the user in its stored form, the tokens with the user id', async () => {
    // Not awaited; the reads that follow must see the record all the same.
    DataUtils.saveUser(loginRecord({ accessToken: 'at-1', refreshToken: 'rt-1', userId: 7 }))
    const user = await DataUtils.getUser()
    expect(user).toBeInstanceOf(UserEntity)
    expect(user).toMatchObject({ id: 100234, name: '王建国', cardNo: '', identityType: 1 })
    expect(await DataUtils.getAccessToken()).toBe('at-1')
    expect(await DataUtils.getRefreshToken()).toBe('rt-1')
    // The id stored is the user's, not the token's.
    expect(await DataUtils.getId()).toBe(100234)
    // Credentials rest only in the protected store.
    const prefs = await openPreferences()
    // The id is the only key in the preferences, so neither the user nor the tokens have been
    // written there.
    expect(prefs.keys).toEqual(['id'])
    const secure = await openProtectedStore()
    // Pins the exact stored text: key order, null for unset fields, and the values cardNo "" and
    // identityType 1, which the login record did not contain. The tokens are null inside the user,
    // as they are stored separately.
    expect(secure.getString('user')).toBe(
      '{"id":100234,"name":"王建国","nickName":null,"telephone":"13912345678","cardNo":"","type":null,"secretId":null,"isFaceRecognize":1,"accessToken":null,"refreshToken":null,"avatarUrl":null,"identityType":1}',
    )
  })

  it.each([
    ['a token without "userId"', { accessToken: 'at-2', refreshToken: 'rt-2' }],
    ['a null token', null],
  ])('with %s stores the user but leaves the tokens as they were', async (_, token) => {
    // Old tokens with id 5 come first, to show that an incomplete token skips the tokens and the
    // id together. The new user 100234 is stored while the id stays 5.
    await DataUtils.saveRefreshToken('old-at', 'old-rt', 5)
    DataUtils.saveUser(loginRecord(token))
    expect((await DataUtils.getUser())?.id).toBe(100234)
    expect(await DataUtils.getAccessToken()).toBe('old-at')
    expect(await DataUtils.getRefreshToken()).toBe('old-rt')
    expect(await DataUtils.getId()).toBe(5)
  })

  // A user without an id is dropped silently: the save resolves, and the next read finds no user.
  it('does not store a user whose id is unset', async () => {
    await DataUtils.saveUserEntity(Object.assign(new UserEntity(), { name: 'no id' }))
    expect(await DataUtils.getUser()).toBeUndefined()
  })

  it('logout removes the user, the tokens and the id, and nothing else', async () => {
    DataUtils.saveUser(loginRecord({ accessToken: 'at', refreshToken: 'rt', userId: 1 }))
    await DataUtils.saveDeviceCode('dev-9')
    await DataUtils.saveConfigInfo('https://agent.example.cn')
    await DataUtils.saveSerchCordListRoot('犁')
    await DataUtils.saveRankOpenNumber()
    // Also not awaited, so the reads below must already see the removal. The device number,
    // address, history and guide flag are not tied to the login and stay.
    DataUtils.moveUser()
    expect(await DataUtils.getUser()).toBeUndefined()
    expect(await DataUtils.getAccessToken()).toBeUndefined()
    expect(await DataUtils.getRefreshToken()).toBeUndefined()
    expect(await DataUtils.getId()).toBeUndefined()
    expect(await DataUtils.getDeviceCode()).toBe('dev-9')
    expect(await DataUtils.getConfigInfo()).toBe('https://agent.example.cn')
    expect(await DataUtils.getSearchCordListRoot()).toEqual(['犁'])
    expect(await DataUtils.getRankOpenNumber()).toBe('1')
  })

  it('new tokens are readable by a read started right after the write', async () => {
    // The read starts before the write has been awaited and must still give the new token, not
    // undefined.
    void DataUtils.saveRefreshToken('new-at', 'new-rt', 3)
    expect(await DataUtils.getAccessToken()).toBe('new-at')
  })

  // A cut-off text rejects instead of reading as no user, so callers must catch it themselves, as
  // the error upload does.
  it('fails to read a stored user text that is not JSON', async () => {
    ;(await openProtectedStore()).setString('user', '{"id":')
    await expect(DataUtils.getUser()).rejects.toThrow(SyntaxError)
  })
})
