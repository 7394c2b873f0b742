// The components page's rich-text section: the articles by tab, link taps in the event log,
// and "#" links that scroll the page itself.
import { expect, test } from './fixtures.test_support.ts'
import { PHONE, openComponents } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

test('shows each article, logs link taps and scrolls to anchors', async ({ page }) => {
  const components = await openComponents(page)
  const section = components.section('html')
  await expect(section.getByText(/^春耕在即/)).toBeVisible()
  await section.getByText('2024 年黑龙江农机购置补贴实施方案').click()
  await expect(components.lastEvent).toHaveText(
    'onLinkTap https://www.example.cn/subsidy/2024/heilongjiang.html',
  )
  await section.getByRole('link', { name: '机手说' }).click()
  const heading = section.getByText('机手说', { exact: true }).nth(1)
  await expect.poll(async () => Math.abs((await heading.boundingBox())?.y ?? 99) < 1).toBe(true)
  await section.getByRole('tab', { name: '产品介绍' }).click()
  await expect(section.getByRole('tab', { name: '产品介绍' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  await expect(section.getByText('丰穗 4LZ-8 自走式谷物联合收割机')).toBeVisible()
})
