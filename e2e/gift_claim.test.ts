// The gift claim form ("领取礼品") opened from the E2E test page, so that its result shows there:
// the checks in screen order, the mobile field's edit rules, the region picked on the wheels by
// touch, the claim's "contentJSON", the server's 10009, one claim for a double tap, the share
// step of a gift that asks for one, and the region tree taken from the device's cache.
import { inPlace } from './animations.test_support.ts'
import { failNext, touchDrag } from './deal_price.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { hostCalls, hostSays } from './finance.test_support.ts'
import {
  GET_ROUTE,
  GIFT_ROUTE,
  MINE_PATH,
  RECEIVE_PATH,
  SHARE_PATH,
  ZONE_TREE_PATH,
} from './gift_centre.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'

// openForm opens the claim form from the E2E test page, which shows the result the form closes
// with, and returns locators for its fields. The tests fill these in, use pickRegion for the
// wheels, and read back through claims() what the gateway received. Tests that need the device's
// cache pass the same sandbox to openForm again; otherwise it opens a new one. The gateway's log
// is emptied between tests, so the request counts are per test.
test.use({ hasTouch: true, viewport: { width: 1000, height: 900 } })

const WHEAT = {
  giftIdStr: '880031',
  name: '小麦种子拌种剂',
  number: '5',
  activityType: '1',
  share: '',
}
/**
 * Differs from WHEAT in id, name and number; the gateway turns down the claim of this gift as out
 * of stock.
 */
const BELT = { ...WHEAT, giftIdStr: '880033', name: '收割机皮带一条', number: '2' }
/**
 * The non-empty share makes the form ask for share settings when it opens and put sharing before
 * claiming.
 */
const WORKWEAR = {
  giftIdStr: '880012',
  name: '农机手工作服一套',
  number: '2',
  activityType: '2',
  share: 'sh-20240501',
}

/**
 * A sandbox passed in must already be logged in with the test page on top, since both steps are
 * skipped for it.
 */
async function openForm(page: Page, args: Record<string, string>, sandbox?: Sandbox) {
  const box = sandbox ?? (await openSandbox(page, 'e2e'))
  if (!sandbox) {
    await hostSays(box, 'Log in test user')
    await box.openRoute('e2e://page')
  }
  // A locator is looked up anew at each use, so `opener` means whichever container is last at that
  // moment: the test page now, the form while it is open, and the test page again once the form
  // has closed. Read the result from it only after closing.
  const opener = box.containers.last()
  await opener.getByLabel('Route to open').fill(GET_ROUTE)
  await opener.getByLabel('Route arguments').fill(JSON.stringify(args))
  await opener.getByRole('button', { name: 'Open route' }).click()
  const view = box.containers.last()
  await expect(view.getByRole('heading', { name: '领取礼品', level: 1 })).toBeVisible({
    timeout: 20_000,
  })
  return {
    sandbox: box,
    opener,
    view,
    name: view.getByLabel('姓名/公司名称'),
    mobile: view.getByLabel('手机号'),
    address: view.getByLabel('详细地址'),
    region: view.getByRole('button', { name: /地区/ }),
    claim: view.getByRole('button', { name: '立即领取' }),
    toast: (text: string) => box.module.getByRole('status').filter({ hasText: text }),
  }
}

type Form = Awaited<ReturnType<typeof openForm>>

/** Opens the picker, turns the province wheel by touch `rows` rows down the list, confirms. */
async function pickRegion(page: Page, form: Form, turns: number[]) {
  await form.region.click()
  const sheet = form.view.getByRole('dialog')
  const wheel = sheet.getByRole('listbox', { name: '省份' })
  await expect(wheel).toBeVisible()
  // boundingBox measures once and does not wait, so the sheet has to be at rest first or the drag
  // would start off the wheel's centre.
  await inPlace(wheel)
  for (const rows of turns) {
    const box = await wheel.boundingBox()
    if (!box) throw new Error('not laid out')
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // The next turn starts only when the selected option has changed, so turns do not run into
    // each other. A turn of 0 rows would change nothing and time out.
    const before = await selected(wheel)
    // A row counts as 36 px. One row down the list means dragging the finger up: rows = 1 ends at
    // y - 36, rows = -1 at y + 36.
    await touchDrag(page, { x, y }, { x, y: y - rows * 36 }, 6, { hold: true })
    await expect.poll(() => selected(wheel)).not.toBe(before)
  }
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}

/**
 * The read gives up after 2 seconds when no option is selected, whatever limit the runner sets for
 * actions.
 */
const selected = (wheel: Locator) =>
  wheel.getByRole('option', { selected: true }).textContent({ timeout: 2000 })

/**
 * The claim travels as JSON text inside one form field, so it is parsed here before it can be
 * compared.
 */
async function claims(): Promise<Record<string, string>[]> {
  const sent = await requestsTo(RECEIVE_PATH)
  return sent.map((r) => JSON.parse(r.form.contentJSON) as Record<string, string>)
}

test('the checks in screen order; the mobile takes 11 digits; a double tap claims once and closes with "refresh"', async ({
  page,
}) => {
  const form = await openForm(page, WHEAT)
  await expect(form.view).toContainText('小麦种子拌种剂')
  await expect(form.view).toContainText('x5')
  // Each tap stops at the first check that fails, so filling one more field moves the toast on to
  // the next check.
  const expectToast = async (text: string) => {
    await form.claim.click()
    await expect(form.toast(text)).toBeVisible()
  }
  await expectToast('请填写姓名/公司名称')
  await form.name.fill('李秋生')
  await expectToast('请填写手机号')
  // Typed key by key so that the edit rule meets every character: the letters a and b are dropped
  // and 11 digits remain. The number differs from the accepted one below only in its second digit,
  // 2 instead of 3, so it is the format that fails and not the length.
  await form.mobile.pressSequentially('12a7b83516624')
  await expect(form.mobile).toHaveValue('12783516624')
  await expectToast('手机号格式不正确')
  await form.mobile.fill('')
  // Twelve digits are typed; the last one, 9, is not taken.
  await form.mobile.pressSequentially('137835166249')
  await expect(form.mobile).toHaveValue('13783516624')
  await expectToast('请选择所在地区')

  // Down to 山东省 and back by touch: the region row names all three levels.
  await pickRegion(page, form, [1, -1])
  await expect(form.region).toContainText('河南省 郑州市 中牟县')
  await expectToast('请填写详细地址')

  await form.address.fill('练集镇李庄村"东头"农机合作社')
  // The delay keeps the first claim pending while the second tap lands; without it the form might
  // have closed before that tap.
  await failNext(RECEIVE_PATH, { mode: 'delay', ms: 800 })
  await form.claim.dblclick()
  await expect(form.toast('领取成功！')).toBeVisible()
  await expect(form.opener.getByTestId('result')).toContainText('refresh')
  const sent = await requestsTo(RECEIVE_PATH)
  expect(sent).toHaveLength(1)
  // The keys in the server's order; the quotes of the address kept.
  expect(Object.keys(JSON.parse(sent[0].form.contentJSON) as object)).toEqual([
    'id',
    'receivedName',
    'receivedTelephone',
    'receivedAddress',
    'receivedZoneId',
    'receivedZoneName',
    'receivedZoneIdPath',
    'receivedZoneNamePath',
  ])
  // toEqual ignores key order, hence the separate check above. The id path is joined with commas
  // and starts at the province, without the leading 100000 of LOCATED_ZONE; the name path is
  // joined with spaces.
  expect(await claims()).toEqual([
    {
      id: '880031',
      receivedName: '李秋生',
      receivedTelephone: '13783516624',
      receivedAddress: '练集镇李庄村"东头"农机合作社',
      receivedZoneId: '410122',
      receivedZoneName: '中牟县',
      receivedZoneIdPath: '410000,410100,410122',
      receivedZoneNamePath: '河南省 郑州市 中牟县',
    },
  ])

  // The claim is among the user's claims now, first.
  await form.sandbox.openRoute(GIFT_ROUTE)
  const centre = form.sandbox.containers.last()
  await centre.getByRole('tab', { name: '我的领取' }).click()
  await expect(centre.locator('[data-claim]').first()).toContainText('小麦种子拌种剂')
  expect((await requestsTo(MINE_PATH)).length).toBe(1)
})

test('a city without areas: its id and path, no area name; 10009 shows its own text', async ({
  page,
}) => {
  const form = await openForm(page, BELT)
  await form.name.fill('王建军')
  await form.mobile.fill('15937165208')
  await form.address.fill('章丘区绣惠街道农机站')
  // One row down from 河南省, where the wheel starts, is 山东省.
  await pickRegion(page, form, [1])
  await expect(form.region).toContainText('山东省 济南市')
  await form.claim.click()
  await expect(form.toast('对不起，手慢一步，礼品数量不足')).toBeVisible()
  // The refused claim leaves the form open: the container from the start, the test page and the
  // form.
  await expect(form.sandbox.containers).toHaveCount(3)
  // With no area chosen the city's id, 370100, stands as the zone id and the id path has two
  // parts. The empty area name is still joined, which leaves the space at the end of the name
  // path.
  expect(await claims()).toEqual([
    expect.objectContaining({
      receivedZoneId: '370100',
      receivedZoneName: '',
      receivedZoneIdPath: '370000,370100',
      receivedZoneNamePath: '山东省 济南市 ',
    }),
  ])
})

test('a gift with a share: the first tap shares and relabels, the second claims; the cached tree is not asked again', async ({
  page,
}) => {
  const form = await openForm(page, WORKWEAR)
  // The settings are asked for on opening, before any tap, with the route's share as the id.
  await expect
    .poll(async () => (await requestsTo(SHARE_PATH)).map((r) => r.form))
    .toEqual([{ id: 'sh-20240501' }])
  await form.view.getByRole('button', { name: '分享朋友圈立即领取' }).click()
  await expect(form.claim).toBeVisible()
  const shares = await hostCalls(form.sandbox, 'sharePopup')
  expect(shares).toHaveLength(1)
  expect(Object.keys(JSON.parse(shares[0].args) as object)).toEqual([
    'url',
    'title',
    'des',
    'thumb',
  ])
  expect(JSON.parse(shares[0].args)).toMatchObject({ title: '农机手工作服免费领' })
  // The form is still empty, so the toast of the first check shows that this tap went on to
  // claiming.
  await form.claim.click()
  await expect(form.toast('请填写姓名/公司名称')).toBeVisible()
  expect(await requestsTo(ZONE_TREE_PATH)).toHaveLength(1)

  // Back gives "refresh" too; the tree comes from the device's cache the next time.
  await form.view.getByRole('button', { name: /返回/ }).click()
  await expect(form.opener.getByTestId('result')).toContainText('refresh')
  // The same sandbox is passed on purpose: the cached tree is on its device.
  await openForm(page, WHEAT, form.sandbox)
  await form.sandbox.containers.last().getByRole('button', { name: /地区/ }).click()
  // The province has to be on the wheel before counting, so that the tree is known to be in use
  // with no second request.
  await expect(form.sandbox.containers.last().getByRole('option', { name: '河南省' })).toBeVisible()
  expect(await requestsTo(ZONE_TREE_PATH)).toHaveLength(1)
})

test('share settings that failed are asked for again by the next tap, and the tap after shares', async ({
  page,
}) => {
  // Set before the form opens, as opening sends the first request; the rule is spent on that one.
  await failNext(SHARE_PATH, { mode: 'status', status: 500, msg: '服务繁忙' })
  const form = await openForm(page, WORKWEAR)
  await expect(form.toast('服务繁忙')).toBeVisible()
  const share = form.view.getByRole('button', { name: '分享朋友圈立即领取' })
  await share.click()
  await expect.poll(async () => (await requestsTo(SHARE_PATH)).length).toBe(2)
  // The first tap only fetches the settings again; sharing is left to the tap after it.
  expect(await hostCalls(form.sandbox, 'sharePopup')).toEqual([])
  await share.click()
  await expect(form.claim).toBeVisible()
  expect(await hostCalls(form.sandbox, 'sharePopup')).toHaveLength(1)
})
