// The components page's skeleton and sideways strip: the band that lightens only the blocks,
// still for reduced motion, and the strip's wheel and mouse drag, which tap no chip.
import { expect, test } from './fixtures.test_support.ts'
import { PHONE, box, openComponents } from './ui_kit_page.test_support.ts'

// The skeleton is checked through computed styles, since a moving band has no fixed picture to
// compare, and the strip through its scrollLeft and the reported events. Each test opens the
// components page anew and works inside its skeleton section. The strip test is one sequence: the
// wheel must bring the strip back to 0 before the drag, or the distance measured after the drag
// would mean nothing.
test.use({ viewport: PHONE })

test('the band sweeps the blocks in their own colours and leaves the page white', async ({
  page,
}) => {
  const gallery = await openComponents(page)
  const skeleton = gallery.section('skeleton').getByRole('progressbar', { name: '正在加载' })
  await expect(skeleton).toHaveAttribute('aria-busy', 'true')
  // The band is the skeleton's last child; a new element after it would be read in its place.
  const look = await skeleton.evaluate((el) => {
    const sweep = el.lastElementChild as HTMLElement
    const block = el.querySelector<HTMLElement>('[data-shimmer-block]')!
    return {
      block: getComputedStyle(block).backgroundColor,
      page: getComputedStyle(el).backgroundColor,
      blend: getComputedStyle(sweep).mixBlendMode,
      animation: getComputedStyle(sweep).animationName,
    }
  })
  // With lighten, each colour channel takes the greater of the two values, so the page at 255
  // cannot change while the blocks at 224 can. The animation's name may have other text around it.
  expect(look).toEqual({
    block: 'rgb(224, 224, 224)',
    page: 'rgb(255, 255, 255)',
    blend: 'lighten',
    animation: expect.stringContaining('shimmer-sweep'),
  })
})

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' })

  test('the band stands still, hidden', async ({ page }) => {
    const gallery = await openComponents(page)
    const sweep = gallery.section('skeleton').locator('[data-shimmer] > :last-child')
    await expect(sweep).toBeHidden()
  })
})

test('the strip scrolls by the wheel and by a mouse drag that taps no chip', async ({ page }) => {
  const gallery = await openComponents(page)
  const strip = gallery.section('skeleton').getByTestId('drag-strip')
  await strip.scrollIntoViewIfNeeded()
  const scroll = () => strip.evaluate((el) => el.scrollLeft)
  const { x, y, height } = await box(strip)
  await page.mouse.move(x + 50, y + height / 2)
  // A vertical wheel turn must move the strip sideways, hence the check on scrollLeft.
  await page.mouse.wheel(0, 60)
  await expect.poll(scroll).toBeGreaterThan(0)
  // This is more than enough to go back, and the browser stops at 0.
  await page.mouse.wheel(0, -500)
  await expect.poll(scroll).toBe(0)
  await page.mouse.move(x + 300, y + height / 2)
  await page.mouse.down()
  // The pointer travels 220 pixels to the left in 8 moves; the check below asks for more than 150
  // of them.
  await page.mouse.move(x + 80, y + height / 2, { steps: 8 })
  await page.mouse.up()
  expect(await scroll()).toBeGreaterThan(150)
  // Other events may be in the list, so only those of the chips are compared.
  expect((await gallery.events()).filter((e) => e.startsWith('chip'))).toEqual([])
  // A press without a move is still a tap.
  await strip.getByRole('button').nth(3).click()
  await expect(gallery.lastEvent).toHaveText(/^chip /)
})
