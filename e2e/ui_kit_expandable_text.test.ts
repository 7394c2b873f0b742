// The expandable text in Chromium at phone widths: texts of one, three and ten lines in
// Chinese, English and emoji; the cut leaves the link at the end of the fourth line.
import { EXPANDABLE_SAMPLES } from '../sandbox/gallery/sections/expandable_text_samples.ts'
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import { openComponents } from './ui_kit_page.test_support.ts'
import type { ComponentsPage } from './ui_kit_page.test_support.ts'

/**
 * Serves as the measure of one full-width character when the room left before the line's end is
 * judged.
 */
const FONT_SIZE = 14

interface Shown {
  /** The shown text, link included. */
  text: string
  /** Lines of the shown text as laid out. */
  lines: number
  /** The link's label, its line (from 1) and the room left after it on that line. */
  link?: { label: string; line: number; room: number; inside: boolean }
}

// Reads the laid-out text: its lines are the distinct rows of its character boxes.
function shown(sample: Locator): Promise<Shown> {
  return sample.evaluate((element) => {
    // The text element lies two levels inside the sample's section; a change to that nesting
    // breaks every reading made here.
    const text = element.firstElementChild?.firstElementChild as HTMLElement
    const range = document.createRange()
    range.selectNodeContents(text)
    const rows: { top: number; bottom: number }[] = []
    // Boxes without width are dropped, since they show nothing and could be counted as lines of
    // their own.
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0)
    // The grouping below compares a box with the latest row only, so the boxes must come from top
    // to bottom.
    rects.sort((a, b) => a.top - b.top)
    for (const rect of rects) {
      const row = rows.at(-1)
      // A box belongs to the row if its middle lies above the row's bottom, which lets taller
      // emoji share a line with text. With a row from 0 to 20, a box from 2 to 24 has its middle
      // at 13 and joins, stretching the row to 24; a box from 26 to 46 has its middle at 36 and
      // starts the next.
      if (row && (rect.top + rect.bottom) / 2 < row.bottom)
        row.bottom = Math.max(row.bottom, rect.bottom)
      else rows.push({ top: rect.top, bottom: rect.bottom })
    }
    const button = text.querySelector('button')
    const box = text.getBoundingClientRect()
    let link
    if (button) {
      const rect = button.getBoundingClientRect()
      const middle = (rect.top + rect.bottom) / 2
      // The line is the row that holds the button's middle, counted from 1; 0 would mean that no
      // row holds it. Half a pixel of slack in `inside` allows for fractional layout.
      link = {
        label: button.textContent ?? '',
        line: rows.findIndex((row) => middle >= row.top && middle <= row.bottom) + 1,
        room: box.right - rect.right,
        inside: rect.right <= box.right + 0.5 && rect.left >= box.left - 0.5,
      }
    }
    return { text: text.textContent ?? '', lines: rows.length, link }
  })
}

async function open(page: ComponentsPage['page'], width: number): Promise<ComponentsPage> {
  // The width is set before the page opens, so the first layout is already made for it.
  await page.setViewportSize({ width, height: 812 })
  const components = await openComponents(page)
  await components.section('expandable-text').scrollIntoViewIfNeeded()
  return components
}

for (const width of [375, 320]) {
  test.describe(`at ${width} px`, () => {
    test('texts of one and three lines show whole, without a link', async ({ page }) => {
      const components = await open(page, width)
      for (const { id, text } of EXPANDABLE_SAMPLES.filter((s) => !s.id.endsWith('-10'))) {
        const found = await shown(components.section(`expandable-${id}`))
        // The ids end in the number of lines, and "-10" is filtered out above, so what does not
        // end in "-1" has three. The text must equal the sample to the last character.
        expect(found, id).toEqual({ text, lines: id.endsWith('-1') ? 1 : 3, link: undefined })
      }
    })

    test('texts of ten lines show four, the last ending in the link', async ({ page }) => {
      const components = await open(page, width)
      for (const { id, text } of EXPANDABLE_SAMPLES.filter((s) => s.id.endsWith('-10'))) {
        const found = await shown(components.section(`expandable-${id}`))
        expect(found.lines, id).toBe(4)
        expect(found.link, id).toMatchObject({ label: '… 展开', line: 4, inside: true })
        // Another character would not have fitted before the link.
        expect(found.link?.room, id).toBeLessThan(2 * FONT_SIZE)
        // Takes the label off the end, its ellipsis and space included, four characters in all, to
        // leave what was kept of the sample.
        const cut = found.text.slice(0, -'… 展开'.length)
        expect(text.startsWith(cut), id).toBe(true)
        // Guards the check above, which a very short or empty cut would pass as well.
        expect(cut.length, id).toBeGreaterThan(60)
        // No emoji is split: the cut ends on a whole character.
        expect(cut, id).not.toMatch(/[\uD800-\uDBFF]$/)
        // Looks at the other side of the cut: the dropped part must not begin with a joiner, a
        // variation selector or a skin tone, as these belong to the emoji before them.
        expect(text.slice(cut.length), id).not.toMatch(/^(\u200d|\ufe0f|\p{Emoji_Modifier})/u)
      }
    })
  })
}

test.describe('toggling', () => {
  test('展开 shows the whole text and 收起; a tap on the text cuts it again', async ({ page }) => {
    const components = await open(page, 375)
    const sample = components.section('expandable-zh-10')
    const text = EXPANDABLE_SAMPLES.find((s) => s.id === 'zh-10')?.text ?? ''
    await sample.getByRole('button', { name: '… 展开' }).click()
    const whole = await shown(sample)
    // The opened text is the full sample, a space and the closing link, which the next checks
    // expect on the last line.
    expect(whole.text).toBe(`${text} 收起`)
    expect(whole.lines).toBeGreaterThan(4)
    expect(whole.link).toMatchObject({ label: '收起', line: whole.lines, inside: true })
    await expect(components.lastEvent).toHaveText('onChanged(zh-10, true)')

    // Once opened, the text itself takes the tap, not just the link; the cut text does not, as the
    // next test shows.
    await sample.getByText(text.slice(0, 10)).click()
    expect((await shown(sample)).lines).toBe(4)
    await expect(components.lastEvent).toHaveText('onChanged(zh-10, false)')

    await sample.getByRole('button', { name: '… 展开' }).click()
    await sample.getByRole('button', { name: '收起' }).click()
    // Closing by the text and closing by the link leave the same event, with false.
    expect(await components.events()).toEqual([
      'onChanged(zh-10, true)',
      'onChanged(zh-10, false)',
      'onChanged(zh-10, true)',
      'onChanged(zh-10, false)',
    ])
  })

  test('a tap on the cut text does nothing', async ({ page }) => {
    const components = await open(page, 375)
    const sample = components.section('expandable-en-10')
    // Taps the text away from the link; neither the line count nor the log may change.
    await sample.getByText('Selling my own tractor').click()
    expect((await shown(sample)).lines).toBe(4)
    expect(await components.events()).toEqual([])
  })

  test('the link takes the keyboard: Enter and Space toggle', async ({ page }) => {
    const components = await open(page, 320)
    const sample = components.section('expandable-emoji-10')
    await sample.getByRole('button', { name: '… 展开' }).focus()
    await page.keyboard.press('Enter')
    await expect(sample.getByRole('button', { name: '收起' })).toBeVisible()
    // The button is looked up again by its new label, because toggling changes the name it is
    // found by.
    await sample.getByRole('button', { name: '收起' }).focus()
    await page.keyboard.press(' ')
    await expect(sample.getByRole('button', { name: '… 展开' })).toBeVisible()
    expect(await components.events()).toEqual([
      'onChanged(emoji-10, true)',
      'onChanged(emoji-10, false)',
    ])
  })

  test('a narrower screen cuts the text again', async ({ page }) => {
    const components = await open(page, 375)
    const sample = components.section('expandable-zh-10')
    const wide = await shown(sample)
    await page.setViewportSize({ width: 320, height: 812 })
    // The text is cut again some time after the resize, so its length is polled. The link's label
    // counts in both lengths and does not affect the comparison.
    await expect.poll(async () => (await shown(sample)).text.length).toBeLessThan(wide.text.length)
    expect(await shown(sample)).toMatchObject({ lines: 4, link: { line: 4, inside: true } })
  })
})
