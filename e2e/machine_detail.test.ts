// The product page against the fixture gateway, on Playwright's clock: the skeleton, then the
// tabs, the sections and the bottom bar 800 ms later; the position's effect on the page; the
// app's return to the foreground. Its other states, the tab strip and the bottom bar with the
// guide have files of their own, so that workers run them side by side.
import { expect, test } from './fixtures.test_support.ts'
import {
  APPLY_COUNT,
  NO_LOCATION_TEXT,
  PRODUCT_INFO,
  PRODUCT_RECOMMEND,
  RESOLVE_ADDRESS,
  TAB_NAMES,
  openDetail,
  setDevice,
  skipGuide,
} from './machine_detail.test_support.ts'
import { failNext, openedRoutes } from './machine_catalogue.test_support.ts'

const RELATE_NEWS = '/media/open/machine/machine/relate/news'

test.describe('located', () => {
  test('the skeleton, then after 800 ms the detail of "productId"; tabs, sections, bottom bar', async ({
    page,
  }) => {
    const detail = await openDetail(page, { settle: false })
    const { module } = detail
    await expect(module.getByRole('progressbar', { name: '正在加载' })).toBeVisible()
    await detail.wait(750)
    expect(await detail.sent(PRODUCT_INFO)).toEqual([])
    await detail.wait(50)
    await expect.poll(() => detail.sent(PRODUCT_INFO)).toEqual([{ productId: '880101' }])
    await expect(module.getByRole('tab')).toHaveText(TAB_NAMES)
    await expect(module.getByRole('tab', { selected: true })).toHaveText('产品介绍')
    for (const name of ['info', 'subsidy', 'news', 'price', 'secondhand']) {
      await expect(module.locator(`[data-section="${name}"]`)).toHaveCount(1)
    }
    await expect(module.getByRole('button', { name: '问题反馈' })).toBeVisible()
    await expect(module.getByRole('button', { name: '获取底价' })).toBeVisible()
    // The count once at set-up; the address once by the page and once by each section that
    // reads it (subsidies, deal prices), however often the page is drawn again.
    await expect.poll(() => detail.sent(APPLY_COUNT)).toHaveLength(1)
    const located = { address: '河南省郑州市中牟县广惠街128号' }
    await expect.poll(() => detail.sent(RESOLVE_ADDRESS)).toEqual([located, located, located])
    // The second-hand block asks with the shared position and shows its cards.
    await expect
      .poll(() => detail.sent(PRODUCT_RECOMMEND))
      .toEqual([{ productId: '880101', latitude: '34.719', longitude: '113.976' }])
    await expect(module.getByRole('heading', { name: '二手农机' })).toBeVisible()
    await expect(
      module.locator('[data-recommend] :is([data-product], [data-listing])'),
    ).toHaveCount(2)
    await skipGuide(detail)
    await module.getByRole('tab', { name: '补贴信息' }).click()
    await detail.wait(3000)
    expect(await detail.sent(RESOLVE_ADDRESS)).toHaveLength(3)
  })

  test('once the subsidy section has answered, the tab "补贴信息" lands on it', async ({
    page,
  }) => {
    const detail = await openDetail(page)
    const subsidy = detail.module.getByRole('region', { name: '补贴信息' })
    await expect(subsidy.getByText(/期补贴数据$/)).toBeVisible()
    await skipGuide(detail)
    // The page measures its sections a second after the section's first answer.
    await detail.wait(1500)
    await detail.module.getByRole('tab', { name: '补贴信息' }).click()
    await detail.wait(400)
    const { scrollTop, expected } = await detail.scroll.evaluate((el) => {
      const top = (name: string) =>
        el.querySelector(`[data-section="${name}"]`)!.getBoundingClientRect().top -
        el.getBoundingClientRect().top +
        el.scrollTop
      const limit = el.scrollHeight - el.clientHeight
      return {
        scrollTop: el.scrollTop,
        expected: Math.min(top('subsidy') - top('info') + 235, limit),
      }
    })
    expect(Math.abs(scrollTop - expected)).toBeLessThanOrEqual(1)
    expect(await detail.selectedTab()).toBe('补贴信息')
  })

  test('the news section: one entry of each layout; a tap opens the article by its id as text', async ({
    page,
  }) => {
    const detail = await openDetail(page)
    const news = detail.module.getByRole('region', { name: '资讯' })
    const entries = news.locator('[data-news-layout]')
    await expect(entries).toHaveCount(3)
    expect(
      await entries.evaluateAll((els) => els.map((el) => el.getAttribute('data-news-layout'))),
    ).toEqual(['image', 'mulImage', 'video'])
    // Three pictures fill the row: (375 − 38) / 3 wide, three quarters as high.
    const tile = (await entries.nth(1).locator('img').first().boundingBox())!
    expect(tile.width).toBeCloseTo(337 / 3, 0)
    expect(tile.height).toBeCloseTo(337 / 4, 0)
    // The last entry's rule is not seen.
    const rules = await entries.evaluateAll((els) =>
      els.map((el) => getComputedStyle(el.lastElementChild!).backgroundColor),
    )
    expect(rules).toEqual(['rgb(242, 243, 245)', 'rgb(242, 243, 245)', 'rgba(0, 0, 0, 0)'])
    await skipGuide(detail)
    const before = (await openedRoutes(page)).length
    await entries.first().click()
    await expect
      .poll(async () => (await openedRoutes(page)).slice(before))
      .toEqual([{ name: 'quillet://news/detail', args: '{"putId":"880012"}' }])
  })

  test('a failed news request leaves "暂无资讯", without a toast', async ({ page }) => {
    const detail = await openDetail(page, { beforeOpen: () => failNext(RELATE_NEWS) })
    const news = detail.module.getByRole('region', { name: '资讯' })
    await expect(news.getByText('暂无资讯')).toBeVisible()
    await expect.poll(() => detail.sent(RELATE_NEWS)).toHaveLength(1)
    await expect(news.locator('[data-news-layout]')).toHaveCount(0)
    await expect(detail.module.getByRole('status')).toHaveCount(0)
  })

  test('the loading indicator of the detail goes with the page', async ({ page }) => {
    const detail = await openDetail(page)
    const loading = detail.module.getByRole('progressbar', { name: '加载中' })
    await expect(loading).toBeVisible()
    await detail.sandbox.back()
    await expect(detail.sandbox.containers).toHaveCount(1)
    await expect(loading).toHaveCount(0)
  })
})

test('refused: the page builds; the second-hand block offers to switch location on', async ({
  page,
}) => {
  const detail = await openDetail(page, { device: { permission: 'deniedThenRefused' } })
  const block = detail.module.locator('[data-recommend]')
  await expect(detail.module.getByRole('tab')).toHaveText(TAB_NAMES)
  await expect(block.getByText(NO_LOCATION_TEXT)).toBeVisible()
  await expect(block.getByRole('button', { name: '去开启' })).toBeVisible()
  expect(await detail.sent(PRODUCT_RECOMMEND)).toEqual([])
  expect(await detail.sent(RESOLVE_ADDRESS)).toEqual([])
})

test('back in the foreground the page looks again: granted now, the offers come', async ({
  page,
}) => {
  const detail = await openDetail(page, { device: { permission: 'deniedThenRefused' } })
  const block = detail.module.locator('[data-recommend]')
  await expect(block.getByText(NO_LOCATION_TEXT)).toBeVisible()
  await setDevice(page, { permission: 'granted' })
  await page.getByRole('button', { name: 'Foreground', exact: true }).click()
  await expect(block.locator(':is([data-product], [data-listing])')).toHaveCount(2)
  await expect.poll(() => detail.sent(PRODUCT_RECOMMEND)).toHaveLength(1)
})
