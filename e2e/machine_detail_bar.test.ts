// The product page's bottom bar and the first-use guide over it, on Playwright's clock: the
// floor-price button's count request and its sheet, the feedback sheet, the guide's steps.
import { expect, test } from './fixtures.test_support.ts'
import {
  APPLY_COUNT,
  DETAIL_ROUTE,
  GUIDE_KEY,
  HT1304,
  TEST_DETAIL_ROUTE,
  analyticsEvents,
  countRepliesWith,
  delayNext,
  openDetail,
  skipGuide,
} from './machine_detail.test_support.ts'
import type { Detail } from './machine_detail.test_support.ts'
import { failNext } from './machine_catalogue.test_support.ts'

test.describe('"获取底价"', () => {
  // Finds the price sheet by its test id, so a count of 0 means it has not opened and a count of 1
  // rules out a second one stacked over the first.
  const sheet = (detail: Detail) => detail.module.getByTestId('price-sheet')

  test('with the count known it opens the sheet and records the event', async ({ page }) => {
    const detail = await openDetail(page, { route: TEST_DETAIL_ROUTE })
    await skipGuide(detail)
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(1)
    await detail.module.getByRole('button', { name: '获取底价' }).click()
    await expect(sheet(detail)).toContainText('count 2836')
    await expect(sheet(detail)).toContainText('product 880101')
    // Still 1: the tap used the count fetched at set-up. The figure leaves out requests made
    // before this opening, because `sent` skips those already logged when `openDetail` took its
    // snapshot.
    expect(await detail.sent(APPLY_COUNT)).toHaveLength(1)
    expect((await analyticsEvents(detail.sandbox)).at(-1)).toBe('machine_detail_price_click')
    // A sent request asks for the count again.
    await sheet(detail).getByRole('button', { name: 'Sent' }).click()
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(2)
  })

  test('a failed count is asked for again on the next tap', async ({ page }) => {
    const detail = await openDetail(page, {
      route: TEST_DETAIL_ROUTE,
      // Two failures are planned because two requests must use them up: the one at set-up and the
      // one from the first tap. The third request, from the second tap, is then answered normally
      // and the sheet can show 2836.
      beforeOpen: () => failNext(APPLY_COUNT, 2),
    })
    await skipGuide(detail)
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(1)
    const button = detail.module.getByRole('button', { name: '获取底价' })
    await button.click()
    // The second request is awaited before the sheet's absence is checked, since absence would
    // hold just as well before the tap had done anything.
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(2)
    await expect(sheet(detail)).toHaveCount(0)
    await button.click()
    await expect(sheet(detail)).toContainText('count 2836')
    expect(await detail.sent(APPLY_COUNT)).toHaveLength(3)
  })

  test('a double tap while the count is on its way sends one request and opens one sheet', async ({
    page,
  }) => {
    const detail = await openDetail(page, {
      route: TEST_DETAIL_ROUTE,
      // The set-up request has to fail here. With the count known, a tap opens the sheet without
      // any request, and there would be nothing on its way for the second tap to meet.
      beforeOpen: () => failNext(APPLY_COUNT, 1),
    })
    await skipGuide(detail)
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(1)
    // Planned only after the set-up request has been seen, so that the delay falls on the request
    // the double tap sends. The 500 ms keep that reply open while the second click arrives.
    await delayNext(APPLY_COUNT, 500)
    await detail.module.getByRole('button', { name: '获取底价' }).dblclick()
    await expect(sheet(detail)).toHaveCount(1)
    await expect(sheet(detail)).toContainText('count 2836')
    // Two in all: the failed one at set-up and a single one for both clicks. The event is counted
    // below in the same way, one for the pair.
    expect(await detail.sent(APPLY_COUNT)).toHaveLength(2)
    expect(
      (await analyticsEvents(detail.sandbox)).filter((e) => e === 'machine_detail_price_click'),
    ).toHaveLength(1)
  })
})

test.describe('"获取底价" after a count reply without a count', () => {
  // Both replies succeed with code 0 and differ only in their count. Unlike a failed request,
  // which the next tap repeats, such a reply settles the matter: the number of requests stays at 1
  // after the tap.
  for (const [name, data] of [
    ['""', ''],
    ['null', null],
  ] as const) {
    test(`${name}: the sheet opens with no figure, and no count is asked for again`, async ({
      page,
    }) => {
      const detail = await openDetail(page, { beforeOpen: () => countRepliesWith(data) })
      await skipGuide(detail)
      await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(1)
      await detail.module.getByRole('button', { name: '获取底价' }).click()
      await expect(detail.module.getByText('有位农机手想获得真实价格')).toBeVisible()
      expect(await detail.sent(APPLY_COUNT)).toHaveLength(1)
    })
  }
})

test('"问题反馈" opens the feedback form of type "7" in a sheet', async ({ page }) => {
  const detail = await openDetail(page)
  await skipGuide(detail)
  await detail.module.getByRole('button', { name: '问题反馈' }).click()
  const sheet = detail.module.locator('[data-modal="sheet"]')
  await expect(sheet.getByText('农机信息')).toBeVisible()
  await expect(sheet.getByPlaceholder('老铁，农机信息有误吗？请输入您想反馈的问题')).toBeVisible()
  // The last child of the modal is measured, not the modal element itself. `window.innerHeight` is
  // read inside the module's frame, so both heights belong to the same viewport and the panel must
  // leave exactly 32 px of it free.
  const height = await sheet.evaluate((el) => el.lastElementChild?.getBoundingClientRect().height)
  const screen = await detail.scroll.evaluate(() => window.innerHeight)
  expect(height).toBe(screen - 32)
  const content = sheet.getByRole('textbox').first()
  await content.fill('参数里的整机质量写错了')
  await expect(content).toHaveValue('参数里的整机质量写错了')
})

test.describe('the first-use guide', () => {
  test('fresh storage shows step 1; three confirms store "1"; the next page shows none', async ({
    page,
  }) => {
    const detail = await openDetail(page)
    const { module } = detail
    const guide = module.getByRole('dialog', { name: '使用引导' })
    await expect(guide).toHaveAttribute('data-guide-step', '1')
    await expect(guide.getByText('“机器信息有问题')).toBeVisible()
    const first = guide.getByRole('button', { name: '知道了 1/3' })
    await expect(first).toBeFocused()
    await first.click()
    await expect(guide.getByText('机器最新资讯')).toBeVisible()
    // The focus moves to each step's button: the keyboard walks the guide too.
    await expect(guide.getByRole('button', { name: '知道了 2/3' })).toBeFocused()
    await page.keyboard.press('Enter')
    await expect(guide.getByRole('button', { name: '知道了 3/3' })).toBeFocused()
    // After two of three confirms nothing may be stored yet. The script runs on the module's own
    // body, because `localStorage` has to be that of the frame and not of the sandbox around it.
    expect(
      await module.locator('body').evaluate((_, key) => localStorage.getItem(key), GUIDE_KEY),
    ).toBeNull()
    // Enter confirmed step 2 and Space confirms step 3. Both keys go to whatever has the focus, so
    // the focus checks before them are what makes these presses reach the right button.
    await page.keyboard.press(' ')
    await expect(guide).toHaveCount(0)
    await expect
      .poll(() => module.locator('body').evaluate((_, key) => localStorage.getItem(key), GUIDE_KEY))
      .toBe('{"s":"1"}')
    await detail.sandbox.openRoute(DETAIL_ROUTE, HT1304)
    // `openRoute` alone does not move the paused clock, so the 800 ms that `openDetail` normally
    // runs must be run by hand before the tabs can appear.
    await detail.wait(800)
    const top = detail.sandbox.containers.last()
    await expect(top.getByRole('tab')).toHaveCount(5)
    // Gives a guide that comes late another 500 ms to show up, so that its absence is not found
    // merely because it was checked too early.
    await detail.wait(500)
    await expect(top.getByRole('dialog', { name: '使用引导' })).toHaveCount(0)
  })

  test('a guide left at step 2 starts again from step 1', async ({ page }) => {
    const detail = await openDetail(page)
    const guide = detail.module.getByRole('dialog', { name: '使用引导' })
    await guide.getByRole('button', { name: '知道了 1/3' }).click()
    // Leaves with step 1 confirmed and step 2 open. The step reached is not carried over: the next
    // page begins at 1/3 again.
    await detail.sandbox.back()
    await detail.sandbox.openRoute(DETAIL_ROUTE, HT1304)
    await detail.wait(800)
    await expect(
      detail.sandbox.containers.last().getByRole('button', { name: '知道了 1/3' }),
    ).toBeVisible()
  })
})
