// The prize result and finish pages over another page in the sandbox: the card per gift type,
// where its claim button leads, the dark layer that keeps the page beneath in sight and takes
// taps without acting, and the close button.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import {
  GIFT_LIST,
  HELP_PATH,
  LUCKY_FINISH,
  LUCKY_MONEY,
  LUCKY_RETURN,
  picture,
  routesOpened,
} from './lucky.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo } from './startup_gateway.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: { width: 1000, height: PHONE.height + 100 } })

/** Opens `route` over the E2E test page and checks that page stays painted beneath. */
async function openOver(sandbox: Sandbox, route: string, args?: unknown): Promise<Locator> {
  await sandbox.openRoute('e2e://page')
  await sandbox.openRoute(route, args === undefined ? '' : JSON.stringify(args))
  await expect(sandbox.containers).toHaveCount(3)
  const view = sandbox.containers.last()
  await expect(view.getByRole('button', { name: '关闭' })).toBeVisible()
  await expect(sandbox.containers.nth(1).getByRole('heading', { name: 'Test page' })).toBeVisible()
  return view
}

/** A tap on the dark layer, away from the card, leaves everything as it was. */
async function tapLayer(sandbox: Sandbox, view: Locator): Promise<void> {
  await view.getByTestId('lucky-layer').click({ position: { x: 12, y: 12 } })
  await expect(sandbox.containers).toHaveCount(3)
}

const cases = [
  { giftType: 2, texts: ['我的-礼品领取', '可查看'], claim: `${GIFT_LIST} undefined` },
  { giftType: 3, texts: [], claim: `${LUCKY_MONEY} undefined` },
  {
    giftType: 1,
    texts: [
      '我的-我的券包',
      '可查看卡券',
      '有效日期：2022-3-11至2022-12-11',
      '使用要求：有效期购买保险产品时使用',
      '枣庄、陕西省保险不可用',
    ],
    claim: undefined,
  },
]

for (const { giftType, texts, claim } of cases) {
  test(`the result page of gift type ${giftType}`, async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const view = await openOver(sandbox, LUCKY_RETURN, { giftType })
    const card = view.getByTestId('lucky-card')
    await expect(picture(card, `lucky/gift_${giftType}`)).toBeVisible()
    const shown = await card
      .locator('p')
      .evaluateAll((all) => all.map((p) => p.textContent ?? '').filter((text) => text !== ''))
    expect(shown).toEqual(texts)
    await tapLayer(sandbox, view)
    const claimButton = view.getByRole('button', { name: '立即领取' })
    if (claim === undefined) {
      await expect(claimButton).toHaveCount(0)
    } else {
      const before = (await routesOpened(page)).length
      await claimButton.click()
      await expect.poll(() => routesOpened(page, before)).toEqual([claim])
      // The result page stays beneath what it opened; the invite page without a campaign
      // asks for nothing.
      await expect(sandbox.containers).toHaveCount(4)
      if (giftType === 3) {
        await expect(sandbox.containers.last().getByText('暂无记录')).toBeVisible()
        expect(await requestsTo(HELP_PATH)).toEqual([])
      }
      await sandbox.back()
    }
    await view.getByRole('button', { name: '关闭' }).click()
    await expect(sandbox.containers).toHaveCount(2)
    await expect(
      sandbox.containers.last().getByRole('heading', { name: 'Test page' }),
    ).toBeVisible()
  })
}

test('the result page without a gift type shows its frame and close button only', async ({
  page,
}) => {
  const sandbox = await openSandbox(page, 'e2e')
  const view = await openOver(sandbox, LUCKY_RETURN)
  await expect(view.getByTestId('lucky-card')).toHaveCount(0)
  await view.getByRole('button', { name: '关闭' }).click()
  await expect(sandbox.containers).toHaveCount(2)
})

test('the finish page tells a returning user where the gift is', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  const view = await openOver(sandbox, LUCKY_FINISH)
  const card = view.getByTestId('lucky-card')
  await expect(picture(card, 'lucky/finish_gift_2')).toBeVisible()
  await expect(card).toHaveText('您已参加过活动啦我的-礼品领取可查看')
  await expect(view.getByTestId('lucky-layer')).toHaveCSS('opacity', '0.6')
  await tapLayer(sandbox, view)
  await view.getByRole('button', { name: '关闭' }).click()
  await expect(sandbox.containers).toHaveCount(2)
})
