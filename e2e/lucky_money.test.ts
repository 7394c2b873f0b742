// The invite-for-cash page in the sandbox against the fixture gateway: the progress line, the
// pager and the record for 19, 20 and 25 supporters; the share and the customer-service
// dialog; a failed list and its retry; and a page opened without a campaign.
import { expect, servers, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { failNext, hostMessage } from './machine_catalogue.test_support.ts'
import { HELP_PATH, LUCKY_MONEY } from './lucky.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { hostCalls } from './secondhand_market.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: { width: 1000, height: PHONE.height + 100 } })

/**
 * Opens the invite page and waits for both of its headings. It does not wait for the supporters,
 * so a caller has to wait for the text it needs.
 */
async function openMoney(sandbox: Sandbox, args: unknown): Promise<Locator> {
  await sandbox.openRoute(LUCKY_MONEY, args === undefined ? '' : JSON.stringify(args))
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '转盘百元大奖' })).toBeVisible()
  await expect(view.getByRole('heading', { name: '邀请记录' })).toBeVisible()
  return view
}

/** Drags the avatar pager one page to the left with the mouse. */
async function swipeLeft(sandbox: Sandbox, pager: Locator): Promise<void> {
  // The box is null when the pager is not visible, and the error then names the cause before any
  // mouse move. Its coordinates are those of the main page, as the mouse needs them, even for an
  // element inside the iframe.
  const box = await pager.boundingBox()
  if (!box) throw new Error('no pager')
  const y = box.y + box.height / 2
  const mouse = sandbox.page.mouse
  await mouse.move(box.x + box.width - 20, y)
  await mouse.down()
  // Eight moves of 30 px make a drag of 240 px. On a pager 360 px wide that starts at 0, the
  // pointer goes from 340 to 100.
  for (let step = 1; step <= 8; step++) await mouse.move(box.x + box.width - 20 - step * 30, y)
  await mouse.up()
}

/**
 * The three counts stand one below the goal of 20, on it and above it. Page 4 holds places 16 to
 * 20, five to a page, so 19 supporters fill four of them and leave the last one empty.
 */
const cases = [
  {
    count: 19,
    id: 60419,
    line: '邀请20人助力，即可获得',
    action: '分享邀请',
    pageFour: ['avatar', 'avatar', 'avatar', 'avatar', 'empty'],
  },
  {
    count: 20,
    id: 60420,
    line: '您已完成助力，可领取',
    action: '领取现金',
    pageFour: ['avatar', 'avatar', 'avatar', 'avatar', 'avatar'],
  },
  {
    count: 25,
    id: 60425,
    line: '您已完成助力，可领取',
    action: '领取现金',
    pageFour: ['avatar', 'avatar', 'avatar', 'avatar', 'avatar'],
  },
]

for (const { count, id, line, action, pageFour } of cases) {
  test(`${count} supporters: the line, the count, page 4 of the pager and the action`, async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const view = await openMoney(sandbox, { id, userId: 20001 })
    // The form values are text, so the numeric id and userId are expected as strings. The list
    // also shows that opening the page sends a single request.
    expect((await requestsTo(HELP_PATH)).map((r) => r.form)).toEqual([
      { joinUserId: '20001', businessId: String(id), sceneCode: '1' },
    ])
    await expect(view.getByText(line)).toBeVisible()
    await expect(view.getByText(`已邀请${count}人`)).toBeVisible()
    // The record lists everyone; the pager shows the first twenty.
    const record = view.getByRole('list', { name: '邀请记录' }).getByRole('listitem')
    await expect(record).toHaveCount(count)
    // A supporter's phone number shows its first three and last four digits with four stars
    // between. The date is fixed, while the time is checked by its shape alone.
    await expect(record.first()).toHaveText(/^138\*{4}\d{4}注册2021-10-21 \d\d:\d\d$/)

    // Three swipes (mouse drags) settle on the fourth page; the marks follow.
    const pager = view.getByLabel('助力好友')
    const marks = view.getByTestId('avatar-marks')
    // Waiting for the mark after each swipe keeps the next drag from starting on a page that is
    // still settling. data-current counts from 0, so 3 stands for the page whose test id is
    // avatar-page-4.
    for (let to = 1; to <= 3; to++) {
      await swipeLeft(sandbox, pager)
      await expect(marks).toHaveAttribute('data-current', String(to))
    }
    const slots = view.getByTestId('avatar-page-4').locator('[data-slot]')
    await expect
      .poll(() => slots.evaluateAll((all) => all.map((s) => s.getAttribute('data-slot'))))
      .toEqual(pageFour)

    await view.getByRole('button', { name: action }).click()
    // Below 20 the action opens the host's share and the test ends here. From 20 on it opens the
    // customer-service dialog instead.
    if (count < 20) {
      await expect.poll(() => hostCalls(sandbox, 'sharePopup')).toHaveLength(1)
      return
    }
    const dialog = sandbox.module.getByRole('dialog')
    await expect(dialog.getByText('添加客服微信领取红包奖励')).toBeVisible()
    await dialog.getByRole('button', { name: '发送至微信' }).click()
    await expect
      .poll(() => hostCalls(sandbox, 'shareImg2Friend'))
      .toEqual([JSON.stringify({ path: `${servers().gateway.url}/images/service_wechat.svg` })])
    // Sending the picture leaves the dialog open.
    await expect(dialog.getByText('添加客服微信领取红包奖励')).toBeVisible()
    expect(await hostCalls(sandbox, 'sharePopup')).toEqual([])
  })
}

test('the share hands the host the exact invite record', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  // Small ids that differ from each other, so that the share record below shows which of the two
  // went into which field.
  const view = await openMoney(sandbox, { id: 12, userId: 7 })
  await expect(view.getByText('暂无记录')).toBeVisible()
  await expect(view.getByText('已邀请0人')).toBeVisible()
  await view.getByRole('button', { name: '分享邀请' }).click()
  await expect.poll(() => hostCalls(sandbox, 'sharePopup')).toHaveLength(1)
  const [shared] = await hostCalls(sandbox, 'sharePopup')
  // Parsed before comparing, so the order of the keys does not matter. The id 12 appears as
  // businessId in the link and as shareId in text form, and userId 7 as joinUserId. The link is on
  // the sandbox's origin, the thumbnail on the gateway.
  expect(JSON.parse(shared)).toEqual({
    url: `${new URL(servers().sandbox.url).origin}/site/activity/info?businessId=12&joinUserId=7`,
    title: '【免费领】禾丰田园新用户专享礼包',
    des: '老铁，免费领取现金、工作服，错过今天后悔三年',
    thumb: `${servers().gateway.url}/images/lucky_share_thumb.svg`,
    tip: '转盘活动大礼包',
    type: '600',
    shareId: '12',
    shareName: '禾丰田园转盘活动大礼包',
  })
})

test('a failed list shows the failure in the record, and its retry loads it', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  // Set before the page opens, because the page asks for its list as it opens.
  await failNext(HELP_PATH)
  const view = await openMoney(sandbox, { id: 60425, userId: 20001 })
  const retry = view.getByTestId('failure-retry')
  await expect(retry).toContainText('加载失败，点击屏幕重试')
  // A failed list must not look like an empty one: neither the empty text nor a count may show.
  await expect(view.getByText('暂无记录')).toHaveCount(0)
  await expect(view.getByText(/^已邀请/)).toHaveCount(0)
  // The action still shares.
  await view.getByRole('button', { name: '分享邀请' }).click()
  // This campaign has 25 supporters, but while the list has not loaded the page does not know
  // that, and so it offers the invitation and not the cash.
  await expect.poll(() => hostCalls(sandbox, 'sharePopup')).toHaveLength(1)
  await retry.click()
  await expect(view.getByText('已邀请25人')).toBeVisible()
  await expect(view.getByText('您已完成助力，可领取')).toBeVisible()
  // The failed request and the retry.
  expect(await requestsTo(HELP_PATH)).toHaveLength(2)
})

test('opened without a campaign: no request, the empty record, a share of nothing', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  // With the user logged in, the missing request and share below come from the missing campaign
  // and not from a missing login.
  await hostMessage(sandbox, 'Log in test user')
  const view = await openMoney(sandbox, undefined)
  await expect(view.getByText('暂无记录')).toBeVisible()
  await expect(view.getByText('邀请20人助力，即可获得')).toBeVisible()
  await view.getByRole('button', { name: '分享邀请' }).click()
  await view.getByRole('button', { name: '返回' }).click()
  // Leaving the page first gives a wrongly sent request or share time to arrive before the two
  // empty lists are checked.
  await expect(sandbox.containers).toHaveCount(1)
  expect(await requestsTo(HELP_PATH)).toEqual([])
  expect(await hostCalls(sandbox, 'sharePopup')).toEqual([])
})
