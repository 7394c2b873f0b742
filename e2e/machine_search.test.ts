// The machine search page in the sandbox against the fixture gateway: what a search saves and
// opens, the recent searches' rules, the hint that a search falls back on, and a double tap.
import { failNext } from './feedback_page.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'
import {
  HOT_WORDS_PATH,
  field,
  holdClock,
  hotSection,
  openSearch,
  recentSection,
  recentWords,
  searchButton,
  searchedWords,
  storedHistory,
  topView,
} from './machine_search.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { PHONE } from './ui_kit_page.test_support.ts'

test.use({ viewport: PHONE })

/**
 * A full history, oldest first: with these ten stored, one more word has to push out '旋耕机', the
 * first entry.
 */
const TEN = [
  '旋耕机',
  '播种机',
  '插秧机',
  '收割机',
  '打捆机',
  '烘干机',
  '植保机',
  '拖拉机',
  '深松机',
  '微耕机',
]

/** The result page's field, once it is open over the search page. */
async function resultOpened(sandbox: Sandbox, word: string): Promise<void> {
  // The count comes first because topView resolves to the last container at the moment of use.
  // Until the third one is there, that is still the search page, whose field may already hold the
  // same word, and the value check would pass on the wrong page.
  await expect(sandbox.containers).toHaveCount(3)
  await expect(field(topView(sandbox))).toHaveValue(word)
}

/** Back from the result page to the search page, by the system back. */
async function backToSearch(sandbox: Sandbox): Promise<void> {
  await sandbox.back()
  // Callers keep using `view`, which is looked up afresh on each use as the top container, so it
  // means the search page again only once the result page's container is gone.
  await expect(sandbox.containers).toHaveCount(2)
}

test.describe('a search', () => {
  const cases: { name: string; history: string[]; typed: string; stored: string[] }[] = [
    {
      name: 'a word of blanks only is searched and saved with its blanks',
      history: ['拖拉机'],
      typed: '  ',
      stored: ['拖拉机', '  '],
    },
    {
      name: 'a word already stored is neither added nor moved',
      history: ['拖拉机', '收割机', '插秧机'],
      typed: '拖拉机',
      stored: ['拖拉机', '收割机', '插秧机'],
    },
    {
      name: 'the eleventh word drops the oldest',
      history: TEN,
      typed: '玉米收获机',
      stored: [...TEN.slice(1), '玉米收获机'],
    },
  ]
  for (const { name, history, typed, stored } of cases) {
    test(name, async ({ page }) => {
      const { sandbox, view } = await openSearch(page, '', { history })
      await field(view).fill(typed)
      await searchButton(view).click()
      await resultOpened(sandbox, typed)
      // Polled, since the result page can be open before its request has reached the gateway.
      await expect.poll(searchedWords).toEqual([typed])
      expect(await storedHistory(sandbox)).toEqual(stored)
      await backToSearch(sandbox)
      // Back on the search page: the bar shows the word, the history is read again.
      await expect(field(view)).toHaveValue(typed)
      // The chips run newest first, the store oldest first: stored ['拖拉机', '  '] is shown as ['
      // ', '拖拉机']. The spread makes a copy because reverse() works in place and would turn the
      // case's own array round.
      await expect.poll(() => recentWords(view)).toEqual([...stored].reverse())
    })
  }

  test('Enter searches; Enter that ends a composition does not', async ({ page }) => {
    const { sandbox, view } = await openSearch(page)
    const input = field(view)
    await input.click()
    // An input method composing "拖拉机": its Enter commits the text only.
    const cdp = await page.context().newCDPSession(page)
    // Both selection ends are 7, the length of 'tuolaji', so the caret stands after the
    // uncommitted letters.
    await cdp.send('Input.imeSetComposition', {
      text: 'tuolaji',
      selectionStart: 7,
      selectionEnd: 7,
    })
    // Key code 229 is what browsers report for a key that the input method is handling. An Enter
    // handler that looked at the key name alone would take this for a search.
    await cdp.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      key: 'Enter',
      code: 'Enter',
      text: '\r',
      unmodifiedText: '\r',
      windowsVirtualKeyCode: 229,
    })
    await cdp.send('Input.insertText', { text: '拖拉机' })
    await cdp.send('Input.dispatchKeyEvent', {
      type: 'keyUp',
      key: 'Enter',
      code: 'Enter',
      windowsVirtualKeyCode: 229,
    })
    await expect(input).toHaveValue('拖拉机')
    expect(await sandbox.containers.count()).toBe(2)
    await input.press('Enter')
    await resultOpened(sandbox, '拖拉机')
  })

  test('a double tap on 搜索 opens one result page', async ({ page }) => {
    const { sandbox, view } = await openSearch(page)
    await field(view).fill('收割机')
    await searchButton(view).dblclick()
    await resultOpened(sandbox, '收割机')
    await expect.poll(searchedWords).toEqual(['收割机'])
    // resultOpened has seen three containers already; this second look, after the request has
    // arrived, would find four if the other tap had opened a page as well.
    expect(await sandbox.containers.count()).toBe(3)
  })

  test('the clear button empties the field and shows only while it holds text', async ({
    page,
  }) => {
    const { view } = await openSearch(page)
    // Without `exact` the name would also match "全部清除", since names match by substring.
    const clear = view.getByRole('button', { name: '清除', exact: true })
    await expect(clear).toBeHidden()
    await field(view).fill('打捆机')
    await clear.click()
    await expect(field(view)).toHaveValue('')
    await expect(field(view)).toBeFocused()
    await expect(clear).toBeHidden()
  })
})

test.describe('the recent searches', () => {
  test('a recent word searches without saving or moving it', async ({ page }) => {
    const { sandbox, view } = await openSearch(page, '', {
      history: ['拖拉机', '收割机', '插秧机'],
    })
    expect(await recentWords(view)).toEqual(['插秧机', '收割机', '拖拉机'])
    // The word is the oldest, so a save that moved it would show at once in the order. `exact`
    // keeps out its cross, whose name "删除 拖拉机" contains the word too.
    await recentSection(view).getByRole('button', { name: '拖拉机', exact: true }).click()
    await resultOpened(sandbox, '拖拉机')
    expect(await storedHistory(sandbox)).toEqual(['拖拉机', '收割机', '插秧机'])
    await backToSearch(sandbox)
    expect(await recentWords(view)).toEqual(['插秧机', '收割机', '拖拉机'])
  })

  test('a hot word is saved first, then searched', async ({ page }) => {
    const { sandbox, view } = await openSearch(page, '', { history: ['拖拉机'] })
    await hotSection(view).getByRole('button', { name: '玉米收获机' }).click()
    await resultOpened(sandbox, '玉米收获机')
    expect(await storedHistory(sandbox)).toEqual(['拖拉机', '玉米收获机'])
  })

  test('a cross removes its word; "全部清除" empties the section at once', async ({ page }) => {
    const { sandbox, view } = await openSearch(page, '', {
      history: ['拖拉机', '收割机', '插秧机'],
    })
    await view.getByRole('button', { name: '删除 收割机' }).click()
    await expect.poll(() => recentWords(view)).toEqual(['插秧机', '拖拉机'])
    expect(await storedHistory(sandbox)).toEqual(['拖拉机', '插秧机'])
    await view.getByRole('button', { name: '全部清除' }).click()
    // The region itself goes away, not just its items.
    await expect(recentSection(view)).toHaveCount(0)
    await expect.poll(() => storedHistory(sandbox)).toEqual([])
  })
})

test.describe('the hint a search falls back on', () => {
  test('the keyword argument while it is the hint, then the hot word in view', async ({ page }) => {
    // The clock has to be installed before the page loads, or timers the page has already set
    // would run on real time.
    const { sandbox, view } = await openSearch(page, '{"keyword":"免耕播种机"}', { clock: true })
    // The hot words must be in before the clock stops, as the five-second turns below are counted
    // from their arrival.
    await expect(hotSection(view)).toBeVisible()
    await holdClock(page, view)
    await expect(field(view)).toHaveAttribute('placeholder', '免耕播种机')
    await searchButton(view).click()
    // The result page's code comes in while the clock runs.
    await page.clock.runFor(500)
    await resultOpened(sandbox, '免耕播种机')
    await page.clock.runFor(500)
    await expect.poll(searchedWords).toEqual(['免耕播种机'])
    await backToSearch(sandbox)
    await expect(field(view)).toHaveValue('免耕播种机')
    // The field has to be emptied again: the word it holds after coming back would be searched
    // instead of the hint.
    await view.getByRole('button', { name: '清除', exact: true }).click()
    // Five seconds after the hot words came, the first of them is the hint.
    await page.clock.runFor(5000)
    await expect(field(view)).toHaveAttribute('placeholder', '轮式拖拉机')
    await page.clock.runFor(5000)
    await expect(field(view)).toHaveAttribute('placeholder', '玉米收获机')
    // The field is empty, so the second hot word, the hint in view after two turns, is what gets
    // searched and saved.
    await searchButton(view).click()
    await resultOpened(sandbox, '玉米收获机')
    await page.clock.runFor(500)
    await expect.poll(searchedWords).toEqual(['免耕播种机', '玉米收获机'])
    expect(await storedHistory(sandbox)).toEqual(['免耕播种机', '玉米收获机'])
  })

  test('without hot words the hint stays and an empty search only shows a toast', async ({
    page,
  }) => {
    // Set up before the page opens, because the hot words are asked for as it loads.
    await failHotWords()
    const { sandbox, view } = await openSearch(page, '', { clock: true })
    await holdClock(page, view)
    // Three times the five-second turn: a rotation would have shown by now.
    await page.clock.runFor(15000)
    await expect(field(view)).toHaveAttribute('placeholder', '快来搜索您想查询的农机信息吧～')
    await expect(hotSection(view)).toHaveCount(0)
    await searchButton(view).click()
    await expect(sandbox.module.getByText('请输入搜索内容')).toBeVisible()
    expect(await sandbox.containers.count()).toBe(2)
    expect(await storedHistory(sandbox)).toEqual([])
    // The default hint is a prompt and not a word to search, so no request carries it.
    expect(await searchedWords()).toEqual([])
  })
})

async function failHotWords(): Promise<void> {
  await failNext(HOT_WORDS_PATH, { mode: 'status', status: 500 }, 0)
}
