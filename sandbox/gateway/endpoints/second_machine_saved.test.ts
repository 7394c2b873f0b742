/*
 * Drives the publish form's save over HTTP and checks it through the owner's info and list
 * endpoints, so a saved listing is seen as its owner would see it. One gateway serves the whole
 * file and holds the saved listings, the owner's statuses and the id counter. The reset after each
 * test matters because the tests expect their first new listing to get FIRST_SAVED_ID.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startGateway, type GatewayHandle } from '../server.ts'
import { OWN_LIST_PATH, OWNER_INFO_PATH } from './second_machine_listings.ts'
import { FIRST_SAVED_ID, SAVE_PATH } from './second_machine_saved.ts'

let handle: GatewayHandle

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from handle.url.
  handle = await startGateway({ host: '127.0.0.1', port: 0 })
})

afterEach(async () => {
  // Without this the id counter would run on: after the first test's two saves, the next new
  // listing would be 40003, not 40001.
  await fetch(`${handle.url}/__control/reset`, { method: 'POST' })
})

afterAll(async () => {
  await handle.close()
})

interface Reply {
  code: number
  msg: string
  result: { data: Record<string, unknown> | null } | null
}

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(handle.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as Reply
}

/**
 * The empty id asks for a new listing; `change` is spread last, so a test overrides just the
 * fields it names.
 */
const content = (change: Record<string, unknown> = {}) => ({
  id: '',
  name: '2019年东岭904拖拉机',
  machineBrandId: 1032,
  machineBrandName: '东岭',
  machineTypeId: '10.1010.101001',
  machinePrice: 25100,
  machineBuyTime: '2021-03-01',
  machineUseHour: 1260,
  description: '车况良好',
  linkUserName: '李老师',
  linkUserPhone: '15837125566',
  location: '河南省郑州市中牟县',
  locationLatitude: 34.7,
  locationLongitude: 113.9,
  machineNameplateUrl: '[]',
  machineImageUrl: '[]',
  machineCoverUrl: '',
  type: 1,
  ...change,
})

const save = (change?: Record<string, unknown>) =>
  post(SAVE_PATH, { contentJSON: JSON.stringify(content(change)) })
const mine = async (id: number | string) =>
  (await post(OWNER_INFO_PATH, { id: String(id) })).result?.data

describe(SAVE_PATH, () => {
  it('stores "id" "" as a new listing in review, which the owner reads back', async () => {
    expect((await save()).code).toBe(0)
    expect((await save({ name: '第二台' })).code).toBe(0)
    // The type path "10.1010.101001" is kept as its last node, 101001, while the name is looked up
    // by the whole path. Midnight UTC is 1614556800000, less 28800000 ms for eight hours.
    expect(await mine(FIRST_SAVED_ID)).toMatchObject({
      id: FIRST_SAVED_ID,
      name: '2019年东岭904拖拉机',
      status: 1,
      statusView: '审核中',
      machineTypeId: 101001,
      machineTypeName: '轮式拖拉机',
      machinePrice: 25100,
      // 2021-03-01 00:00 in China.
      machineBuyTime: 1614528000000,
    })
    expect((await mine(FIRST_SAVED_ID + 1))?.name).toBe('第二台')
  })

  it('replaces the listing of a sent id, which goes back to review', async () => {
    // Selling first sets status 5, so reading 1 below proves that the save dropped the owner's
    // earlier status.
    await post('/media/machine/old/user/sell', { id: '30021' })
    expect((await save({ id: 30021, name: '改过的标题', machineTypeId: 301 })).code).toBe(0)
    // A type the tree does not name keeps the listing's own name.
    expect(await mine(30021)).toMatchObject({
      id: 30021,
      name: '改过的标题',
      status: 1,
      machineTypeName: '轮式拖拉机',
    })
  })

  it.each([
    ['no JSON', '不是JSON'],
    ['a list', '[]'],
    ['a bad id', '{"id":"x"}'],
  ])('refuses %s', async (_case, text) => {
    // "[]" is valid JSON and an object to typeof, so the handler needs its own array check to
    // refuse it.
    expect((await post(SAVE_PATH, { contentJSON: text })).code).toBe(400)
  })
})

describe(OWN_LIST_PATH, () => {
  const listed = async () => {
    // This endpoint's data is an array, unlike the record Reply declares, hence the cast through
    // unknown.
    const rows = (await post(OWN_LIST_PATH, {})).result?.data as unknown as
      Record<string, unknown>[] | null
    return (rows ?? []).map((row) => [row.id, row.name, row.status, row.statusView])
  }

  it('shows saved listings in review, the newest first; an edit replaces, never adds', async () => {
    const before = await listed()
    await save()
    await save({ name: '第二台' })
    await save({ id: FIRST_SAVED_ID, name: '改过的第一台' })
    await save({ id: 30021, name: '改过的标题' })
    const rows = await listed()
    expect(rows.slice(0, 2)).toEqual([
      [FIRST_SAVED_ID + 1, '第二台', 1, '审核中'],
      [FIRST_SAVED_ID, '改过的第一台', 1, '审核中'],
    ])
    // Four saves add two rows, as the last two reuse ids already listed.
    expect(rows).toHaveLength(before.length + 2)
    // The saved fixture listing keeps its place.
    const at = before.findIndex(([id]) => id === 30021)
    // The two new rows come first and shift it by two. If 30021 were missing before, `at` would be
    // -1 and rows[1] would be listing 40001, failing the check.
    expect(rows[at + 2]).toEqual([30021, '改过的标题', 1, '审核中'])
  })

  it("lists without media; the owner's later actions count", async () => {
    await save()
    await post('/media/machine/old/user/revoke', { id: String(FIRST_SAVED_ID) })
    const [row] = (await post(OWN_LIST_PATH, {})).result?.data as unknown as Record<
      string,
      unknown
    >[]
    expect(row).toMatchObject({ id: FIRST_SAVED_ID, status: 4, statusView: '已下架' })
    expect(row).not.toHaveProperty('machineImageUrl')
    // Deleting just records a null status and leaves the saved entry in its map, so the list
    // itself must leave such ids out.
    await post('/media/machine/old/user/delete', { id: String(FIRST_SAVED_ID) })
    expect((await listed()).map(([id]) => id)).not.toContain(FIRST_SAVED_ID)
  })
})
