// The lucky-draw page in the sandbox against the fixture gateway, with the page's clock held:
// one draw request whatever is tapped meanwhile, the disc's stop per prize, the result dialog
// and where its buttons lead, the failed draws, leaving mid-spin, and a returning user.
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { failNext } from './machine_catalogue.test_support.ts'
import { request } from '@playwright/test'
import {
  DRAWN,
  DRAW_PATH,
  GIFT_LIST,
  LUCKY_MONEY,
  holdNextDraw,
  openCampaign,
  openWheel,
  picture,
  routesOpened,
  setNextDraw,
} from './lucky.test_support.ts'
import type { Wheel } from './lucky.test_support.ts'
import { gatewayUrl, requestsTo } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: { width: 1000, height: PHONE.height + 100 } })

const MONEY_ARGS = `${LUCKY_MONEY} ${JSON.stringify(DRAWN)}`

/** Draws `awardId` and runs the clock through the whole spin. */
async function drawAndSpin(page: Page, wheel: Wheel, awardId: number | null): Promise<void> {
  // The award has to be set before the tap, because the gateway answers with whatever is set when
  // the draw request arrives.
  await setNextDraw(awardId)
  await wheel.button.click()
  // The reply comes over the network in real time while the page's clock stands still. Running the
  // clock before the spin has started would use up part of the 4100 ms and leave the disc short of
  // its stop.
  await wheel.spinStarted()
  await page.clock.runFor(4100)
}

test('one draw: taps during the request and the spin do nothing; the disc stops at the prize', async ({
  page,
}) => {
  const sandbox = await openCampaign(page)
  const wheel = await openWheel(sandbox)
  await setNextDraw(5)
  // The hold covers one request and must be in place before the tap. A second draw sent by a later
  // tap would not be held and would show in the gateway's count.
  const release = await holdNextDraw(page)

  await wheel.pointer.click()
  // While the request runs: the pointer, the button and the rules button do nothing.
  await wheel.button.click()
  await wheel.pointer.click()
  await wheel.rules.click()
  await expect(wheel.dialog).toHaveCount(0)
  // Up to here the browser has kept the request to itself, so the gateway's log can be read for it
  // only after the release.
  release()
  await expect.poll(() => requestsTo(DRAW_PATH)).toHaveLength(1)
  const [sent] = await requestsTo(DRAW_PATH)
  expect(sent.form).toEqual({ userType: '1' })
  await wheel.spinStarted()

  // Half-way through the spin, on the page's clock.
  await page.clock.runFor(2000)
  // The disc ends at 1676 degrees, half of which is 838. The bounds of 600 and 1100 leave room for
  // easing, yet still fail a disc that has jumped to its stop or has hardly moved.
  const midway = await wheel.angle()
  expect(midway).toBeGreaterThan(600)
  expect(midway).toBeLessThan(1100)
  await wheel.button.click()
  await wheel.rules.click()
  await expect(wheel.dialog).toHaveCount(0)

  // With the 2000 ms above this makes 4100 ms, the same run as in drawAndSpin.
  await page.clock.runFor(2100)
  // 1676 is four full turns (1440) plus 236 degrees. The angle is read once, without polling,
  // because nothing moves while the clock is held.
  expect(await wheel.angle()).toBe(1676)
  await expect(picture(wheel.dialog, 'lucky/gift_3')).toBeVisible()
  expect(await requestsTo(DRAW_PATH)).toHaveLength(1)

  // The claim opens the invite page with the draw's record and user, over the wheel.
  const before = (await routesOpened(page)).length
  await wheel.dialog.getByRole('button', { name: '立即领取' }).click()
  await expect.poll(() => routesOpened(page, before)).toEqual([MONEY_ARGS])
  // The sandbox's first page, the wheel and the invite page: the claim opens over the wheel and
  // does not replace it.
  await expect(sandbox.containers).toHaveCount(3)
  await sandbox.back()
  // A later tap goes straight to the invite page again; the rules open once more.
  await wheel.pointer.click()
  // Both openings are listed because the slice still starts at the count taken before the claim.
  await expect.poll(() => routesOpened(page, before)).toEqual([MONEY_ARGS, MONEY_ARGS])
  await sandbox.back()
  await wheel.rules.click()
  await expect(wheel.dialog.getByRole('heading', { name: '规则说明' })).toBeVisible()
})

test.describe('the result per prize', () => {
  // The known stops lie 72 degrees apart, a fifth of a turn: 1532, 1604, 1676 (award 5, above) and
  // 1748. The unknown award stops at 1496, which is 36 degrees or half a sector before 1532. The
  // picture's number is not the award id: award 4 shows gift_2. A route opened without args is
  // listed with the word "undefined".
  const cases = [
    { awardId: 4, degrees: 1748, card: 'lucky/gift_2', claim: `${GIFT_LIST} undefined` },
    { awardId: 1, degrees: 1604, card: 'lucky/gift_4', claim: undefined },
    { awardId: 3, degrees: 1532, card: 'lucky/gift_5', claim: undefined },
    // A prize the wheel does not know: the stop between sectors, the reply's own texts.
    { awardId: 7, degrees: 1496, card: undefined, claim: undefined },
  ]
  for (const { awardId, degrees, card, claim } of cases) {
    test(`award ${awardId}`, async ({ page }) => {
      const sandbox = await openCampaign(page)
      const wheel = await openWheel(sandbox)
      await drawAndSpin(page, wheel, awardId)
      expect(await wheel.angle()).toBe(degrees)
      const claimButton = wheel.dialog.getByRole('button', { name: '立即领取' })
      if (card === undefined) {
        await expect(wheel.dialog.getByTestId('prize-text')).toHaveText(
          '加油满减券10元已放入“我的-我的券包”，到合作油站加油满200元可用',
        )
        // No gift picture of any number may stand in for the unknown prize.
        await expect(wheel.dialog.locator('img[data-asset*="lucky/gift_"]')).toHaveCount(0)
      } else {
        await expect(picture(wheel.dialog, card)).toBeVisible()
      }
      if (claim === undefined) {
        await expect(claimButton).toHaveCount(0)
        return
      }
      const before = (await routesOpened(page)).length
      await claimButton.click()
      await expect.poll(() => routesOpened(page, before)).toEqual([claim])
      // The claim also closes the result dialog, so coming back from the opened page does not show
      // it again.
      await expect(wheel.dialog).toHaveCount(0)
    })
  }
})

test('the result dialog: a tap outside keeps it, back closes it, its close leaves the page', async ({
  page,
}) => {
  const sandbox = await openCampaign(page)
  const wheel = await openWheel(sandbox)
  await drawAndSpin(page, wheel, 1)
  await expect(picture(wheel.dialog, 'lucky/gift_4')).toBeVisible()
  // The position counts from the iframe's own top left corner, and the click goes to whatever lies
  // at that point, here beside the card.
  await page.locator('iframe[title="Module"]').click({ position: { x: 20, y: 780 } })
  await expect(picture(wheel.dialog, 'lucky/gift_4')).toBeVisible()
  // Back takes away the dialog alone. The wheel's button checked below shows that the page itself
  // is still open.
  await sandbox.back()
  await expect(wheel.dialog).toHaveCount(0)
  await expect(wheel.button).toBeVisible()
  // The user has drawn: a later tap shows the prize as finished.
  await wheel.button.click()
  await expect(picture(wheel.dialog, 'lucky/finish_gift_4')).toBeVisible()
  // The later tap is answered from the result the page already has, so the gateway still counts
  // the single draw.
  expect(await requestsTo(DRAW_PATH)).toHaveLength(1)
  await wheel.dialog.getByRole('button', { name: '关闭' }).click()
  await expect(sandbox.containers).toHaveCount(1)
})

test.describe('a failed draw ends the draw and takes a new tap', () => {
  // Each fail step prepares the gateway so that the next draw from the page goes wrong, and shown
  // is the text the user then sees.
  const cases: { name: string; fail: (page: Page) => Promise<void>; shown: string }[] = [
    {
      name: 'a second draw (30201)',
      fail: async () => {
        // The gateway allows one draw per user: this user has drawn already.
        const api = await request.newContext()
        // This draw goes straight to the gateway from outside the browser, so the page knows
        // nothing of it and still sends its own.
        await api.post(`${gatewayUrl()}${DRAW_PATH}?access_token=sandbox-access-20001-7c1f9e`)
        await api.dispose()
      },
      shown: '您已参与过本次抽奖，请勿重复抽奖',
    },
    { name: 'a 500', fail: () => failNext(DRAW_PATH), shown: '拥堵提醒' },
    { name: 'a success without a result', fail: () => setNextDraw(null), shown: '拥堵提醒' },
  ]
  for (const { name, fail, shown } of cases) {
    test(name, async ({ page }) => {
      const sandbox = await openCampaign(page)
      const wheel = await openWheel(sandbox)
      await fail(page)
      // Read after fail, because the first case itself posts to the draw path and that request
      // must not count as the page's.
      const before = (await requestsTo(DRAW_PATH)).length
      await wheel.pointer.click()
      await expect(sandbox.module.getByText(shown)).toBeVisible()
      // The congestion notice is a dialog over the page and has to be closed before the wheel can
      // be tapped. The message for a second draw needs no closing.
      if (shown === '拥堵提醒') {
        await expect(wheel.dialog.getByText('网络拥堵，请点击重试')).toBeVisible()
        await wheel.dialog.getByRole('button', { name: '我知道了' }).click()
        await expect(wheel.dialog).toHaveCount(0)
      }
      // Idle again: the rules open, and the next tap sends a new draw.
      await wheel.rules.click()
      await expect(wheel.dialog.getByRole('heading', { name: '规则说明' })).toBeVisible()
      await sandbox.back()
      await wheel.button.click()
      // One request for the failed draw and one for this tap: from 0 before, the count goes to 2.
      await expect.poll(() => requestsTo(DRAW_PATH)).toHaveLength(before + 2)
    })
  }
})

test('a draw that times out shows the congestion notice', async ({ page }) => {
  const sandbox = await openCampaign(page)
  const wheel = await openWheel(sandbox)
  const api = await request.newContext()
  await api.post(`${gatewayUrl()}/__control/fail`, {
    data: { mode: 'stall', path: DRAW_PATH, times: 1 },
  })
  await api.dispose()
  await wheel.button.click()
  // The clock may move only once the request is under way. Otherwise the 31 seconds could pass
  // before the page has begun to wait for its reply.
  await expect.poll(() => requestsTo(DRAW_PATH)).toHaveLength(1)
  await page.clock.runFor(31_000)
  await expect(wheel.dialog.getByText('拥堵提醒')).toBeVisible()
})

test('leaving mid-spin stops the spin: no dialog opens after', async ({ page }) => {
  const sandbox = await openCampaign(page)
  const wheel = await openWheel(sandbox)
  await setNextDraw(5)
  await wheel.button.click()
  await wheel.spinStarted()
  await page.clock.runFor(1000)
  expect(await wheel.angle()).toBeGreaterThan(0)
  await sandbox.back()
  await expect(sandbox.containers).toHaveCount(1)
  const before = (await routesOpened(page)).length
  // 1000 ms before leaving and 5000 ms after make 6000, well past the 4100 ms in which a spin ends
  // and its dialog opens.
  await page.clock.runFor(5000)
  await expect(sandbox.module.getByRole('dialog')).toHaveCount(0)
  await expect(sandbox.module.getByRole('progressbar')).toHaveCount(0)
  expect(await routesOpened(page, before)).toEqual([])
})

test.describe('a returning user', () => {
  test('who won the cash goes to the invite page right after the first frame', async ({ page }) => {
    const sandbox = await openCampaign(page)
    const before = (await routesOpened(page)).length
    // openWheel is not used here, because it waits for the wheel in the topmost container and this
    // page is soon covered by the invite page.
    await sandbox.openRoute('quillet://lucky/page', '{"id": 12, "awardId": 5, "userId": 7}')
    await page.clock.runFor(100)
    // The first entry is the test's own opening. The second carries the id and userId over but
    // leaves the awardId out.
    await expect
      .poll(() => routesOpened(page, before))
      .toEqual([
        'quillet://lucky/page {"id":12,"awardId":5,"userId":7}',
        `${LUCKY_MONEY} {"id":12,"userId":7}`,
      ])
    await expect(sandbox.containers).toHaveCount(3)
  })

  test('who won a coupon sees its finished card', async ({ page }) => {
    const sandbox = await openCampaign(page)
    // Award 2 belongs to gift picture 1, and the finish_ picture shows that the prize was drawn
    // earlier.
    const wheel = await openWheel(sandbox, { id: 12, awardId: 2, userId: 7 })
    await page.clock.runFor(100)
    await expect(picture(wheel.dialog, 'lucky/finish_gift_1')).toBeVisible()
    await expect(wheel.dialog.getByRole('button', { name: '立即领取' })).toHaveCount(0)
    expect(await requestsTo(DRAW_PATH)).toEqual([])
  })

  test('a map without an id is no draw: the wheel draws', async ({ page }) => {
    const sandbox = await openCampaign(page)
    // Award 5 with an id would lead to the invite page. Without the id the award is ignored and
    // the page starts as for a new user.
    const wheel = await openWheel(sandbox, { awardId: 5, userId: 7 })
    await page.clock.runFor(100)
    await expect(wheel.dialog).toHaveCount(0)
    await drawAndSpin(page, wheel, 4)
    await expect(picture(wheel.dialog, 'lucky/gift_2')).toBeVisible()
  })
})
