// The product page's tab strip over sections of known heights, on Playwright's clock: where
// each tab jumps, the tab a scroll selects, when the sections are measured, the expansion's
// shift, by touch, and the tabs' analytics events.
import { expect, test } from './fixtures.test_support.ts'
import {
  TAB_NAMES,
  TEST_DETAIL_ROUTE,
  analyticsEvents,
  openDetail,
  scrollTo,
  skipGuide,
} from './machine_detail.test_support.ts'
import type { Detail } from './machine_detail.test_support.ts'

test.describe('the tab strip over sections of known heights', () => {
  // Header 300, strip 50: information at 350 (500 high), a 6 gap, subsidies 856–1156, a 10 gap,
  // news 1166–1566, deal prices 1576–1876, second-hand from 1886.
  const POSITIONS = {
    info: 350,
    subsidyTop: 856,
    subsidyBottom: 1156,
    newsBottom: 1566,
    priceBottom: 1876,
  }

  // Opens the test route with the location refused, which leaves the 3 s timer as what settles the
  // measuring. Tests that must act before the positions are known open the page themselves.
  async function measured(page: Parameters<typeof openDetail>[0]): Promise<Detail> {
    const detail = await openDetail(page, {
      route: TEST_DETAIL_ROUTE,
      device: { permission: 'deniedThenRefused' },
    })
    // The 3 s count from the detail, so the detail has to be on the page before the clock is
    // moved.
    await expect(detail.module.locator('[data-test-section="information"]')).toBeVisible()
    await skipGuide(detail)
    // Not located: the sections are measured 3 s after the detail.
    await detail.wait(3000)
    return detail
  }

  // The largest scrollTop the browser accepts; a jump beyond it stops there.
  const maxScroll = (detail: Detail) =>
    detail.scroll.evaluate((el) => el.scrollHeight - el.clientHeight)

  test('each tab jumps to its offset, and stays selected', async ({ page }) => {
    const detail = await measured(page)
    // The offsets expected below are 235, 741, 1036, 1446 and 1756. By the heights above, the
    // first two put their section 115 px below the top edge (856 − 741) and the others 130 px
    // (1166 − 1036), so all clear the 90 px of bar and strip.
    const limit = await maxScroll(detail)
    const expected = [
      235,
      POSITIONS.subsidyTop - POSITIONS.info + 235,
      POSITIONS.subsidyBottom - 120,
      POSITIONS.newsBottom - 120,
      POSITIONS.priceBottom - 120,
    ]
    for (const [index, name] of TAB_NAMES.entries()) {
      await detail.module.getByRole('tab', { name }).click()
      await detail.wait(400)
      // A section near the end may not have enough content below it to reach its offset, so the
      // expected value is capped in the same way as the browser caps the scroll.
      expect(await detail.scroll.evaluate((el) => el.scrollTop)).toBe(
        Math.min(expected[index], limit),
      )
      // The jump's own scroll event would choose another tab for "资讯" (1036 is in deal prices).
      expect(await detail.selectedTab()).toBe(name)
    }
  })

  test('scrolling selects the tab of the section in view; every bound is strict', async ({
    page,
  }) => {
    const detail = await measured(page)
    // s = offset + 355 must pass a section's start less the information's top.
    const cases: [number, string][] = [
      [0, '产品介绍'],
      [151, '产品介绍'],
      [152, '补贴信息'],
      [461, '补贴信息'],
      [462, '资讯'],
      [871, '资讯'],
      [872, '成交价'],
      [600, '资讯'],
      [100, '产品介绍'],
    ]
    // At 151, s is 506, which equals 856 − 350 and does not pass it; 152 gives 507 and selects the
    // subsidies. In the same way 462 gives 817 against 816 for the news, and 872 gives 1227
    // against 1226 for the prices. The last two cases scroll back up, so the choice must not
    // depend on the direction.
    for (const [offset, tab] of cases) {
      await scrollTo(detail, offset)
      // The offset is part of both strings so that a failure shows which case it was.
      expect(`${offset}: ${await detail.selectedTab()}`).toBe(`${offset}: ${tab}`)
    }
  })

  test('a scroll in the first 3 s stays where it is when the sections are measured', async ({
    page,
  }) => {
    // measured() is not used, because it would move the clock past the 3 s this scroll has to fall
    // into.
    const detail = await openDetail(page, {
      route: TEST_DETAIL_ROUTE,
      device: { permission: 'deniedThenRefused' },
    })
    await skipGuide(detail)
    // Once measured, 400 gives s = 755, between 506 and 816 and so in the subsidies. The first tab
    // still being selected thus shows that no choice was made.
    await scrollTo(detail, 400)
    // Not measured yet: no tab is chosen from positions that are all 0.
    expect(await detail.selectedTab()).toBe('产品介绍')
    await detail.wait(3000)
    expect(await detail.scroll.evaluate((el) => el.scrollTop)).toBe(400)
    // One pixel further, because setting the same offset again would raise no scroll event and the
    // tab is chosen on scrolling.
    await scrollTo(detail, 401)
    expect(await detail.selectedTab()).toBe('补贴信息')
  })

  test('located, the subsidy answer settles the measuring 1 s later', async ({ page }) => {
    const detail = await openDetail(page, { route: TEST_DETAIL_ROUTE })
    await skipGuide(detail)
    await expect(detail.module.getByTestId('subsidy-address')).toHaveText(
      '河南省郑州市中牟县广惠街128号',
    )
    // Only 1 s passes, so the 3 s timer cannot be what measured the sections. 152 is the first
    // offset that selects the subsidies.
    await detail.wait(1000)
    await scrollTo(detail, 152)
    expect(await detail.selectedTab()).toBe('补贴信息')
  })

  test('expanding the base parameters moves the later sections by (n − 5) × 25 − 20', async ({
    page,
  }) => {
    const detail = await measured(page)
    // HT-1304 has 8 rows: d = 55.
    await detail.module.getByRole('button', { name: '展开全部' }).click()
    // The target is 856 + 55 − 350 + 235 = 796 instead of 741: the subsidies move down, while the
    // information's top stays where it was.
    await detail.module.getByRole('tab', { name: '补贴信息' }).click()
    await detail.wait(400)
    expect(await detail.scroll.evaluate((el) => el.scrollTop)).toBe(
      POSITIONS.subsidyTop + 55 - POSITIONS.info + 235,
    )
  })

  test.describe('by touch', () => {
    test.use({ hasTouch: true })

    test('a finger scroll selects the tab of the section it brings up', async ({ page }) => {
      const detail = await measured(page)
      const box = (await detail.scroll.boundingBox())!
      const cdp = await page.context().newCDPSession(page)
      const x = Math.round(box.x + box.width / 2)
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: y === undefined ? [] : [{ x, y: Math.round(box.y + y) }],
        })
      await touch('touchStart', 560)
      // Twenty moves take the finger 400 px up the screen, from 560 to 160, which scrolls the
      // content down.
      for (let y = 540; y >= 160; y -= 20) await touch('touchMove', y)
      await touch('touchEnd')
      await detail.wait(1000)
      const offset = await detail.scroll.evaluate((el) => el.scrollTop)
      // How far a drag scrolls is up to the browser, so no exact offset is expected, only one past
      // the last that belongs to the first tab.
      expect(offset).toBeGreaterThan(152)
      expect(await detail.selectedTab()).not.toBe('产品介绍')
    })
  })

  test('the subsidy and news tabs record their events; the others none', async ({ page }) => {
    const detail = await measured(page)
    // Events recorded while the page opened are left out by this count.
    const before = (await analyticsEvents(detail.sandbox)).length
    for (const name of TAB_NAMES) {
      await detail.module.getByRole('tab', { name }).click()
      await detail.wait(100)
    }
    // Scrolling to the top selects a tab as well, and the list below shows that this records
    // nothing. The names are compared letter by letter and in order.
    await scrollTo(detail, 0)
    expect((await analyticsEvents(detail.sandbox)).slice(before)).toEqual([
      'machine_detail_subsidy_click',
      'machine_detial_oldMachine_click',
    ])
  })
})
