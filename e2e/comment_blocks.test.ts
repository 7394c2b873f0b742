// The comment blocks of a listing and of a news article, and the likes of their rows, against
// the fixture gateway's seeded threads.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator } from './fixtures.test_support.ts'
import {
  ADD_PRAISE,
  LISTING_PATH,
  REMOVE_PRAISE,
  SAVE_PATH,
  composer,
  countOf,
  hostCalls,
  logged,
  openAgain,
  openComments,
  row,
  rows,
} from './comments.test_support.ts'

const LIKED = 71001

async function likeLooks(like: Locator) {
  return like.evaluate((el) => ({
    pressed: el.getAttribute('aria-pressed'),
    count: el.textContent,
    colour: getComputedStyle(el).color,
    picture: el
      .querySelector('img')
      ?.getAttribute('src')
      ?.match(/praise_\w+/)?.[0],
  }))
}

test.describe('likes', () => {
  test('like, unlike, like: 5, 4, 5, each with its request and look', async ({ page }) => {
    const { listing } = await openComments(page, { listing: 30103 })
    const like = row(listing, LIKED).getByTestId('praise')
    expect(await likeLooks(like)).toEqual({
      pressed: 'true',
      count: '5',
      colour: 'rgb(32, 113, 255)',
      picture: 'praise_select',
    })
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    expect(await likeLooks(like)).toEqual({
      pressed: 'false',
      count: '4',
      colour: 'rgb(55, 63, 78)',
      picture: 'praise_nomar',
    })
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect(like).toHaveText('5')
    expect((await logged(REMOVE_PRAISE)).map((r) => r.form)).toEqual([{ commentId: '71001' }])
    expect((await logged(ADD_PRAISE)).map((r) => r.form)).toEqual([{ commentId: '71001' }])
  })

  test('a double tap likes once; the block reloads after the like', async ({ page }) => {
    const { listing } = await openComments(page, { listing: 30103 })
    const before = await countOf(LISTING_PATH)
    const like = row(listing, 71006).getByTestId('praise')
    await like.dblclick()
    await expect(like).toHaveText('1')
    await expect.poll(() => countOf(LISTING_PATH)).toBe(before + 1)
    expect(await logged(ADD_PRAISE)).toHaveLength(1)
    expect(await logged(REMOVE_PRAISE)).toHaveLength(0)
  })

  test('logged out, like and reply ask the host for the login and send nothing', async ({
    page,
  }) => {
    const { sandbox, listing, view } = await openComments(
      page,
      { listing: 30103 },
      { loggedOut: true },
    )
    const first = row(listing, LIKED)
    await first.getByTestId('praise').click()
    await expect.poll(() => hostCalls(sandbox)).toContain('jumpPageWithLimit {"type":1}')
    await first.getByRole('button', { name: '回复', exact: true }).click()
    await listing.getByRole('button', { name: '对内容感兴趣就留言吧' }).click()
    await expect
      .poll(async () => (await hostCalls(sandbox)).filter((c) => c.startsWith('jumpPage')))
      .toHaveLength(3)
    await expect(first.getByTestId('praise')).toHaveText('5')
    await expect(composer(view)).toHaveCount(0)
    expect(await logged(ADD_PRAISE)).toHaveLength(0)
    expect(await logged(REMOVE_PRAISE)).toHaveLength(0)
    expect(await logged(SAVE_PATH)).toHaveLength(0)
  })
})

test.describe('blocks', () => {
  test('a listing with 3 comments shows them all; one with more shows 3 and the link', async ({
    page,
  }) => {
    const small = await openComments(page, { listing: 30103 })
    await expect(rows(small.listing)).toHaveCount(3)
    await expect(small.listing.getByRole('heading')).toHaveText('留言·6')
    await expect(small.listing.getByRole('button', { name: '查看所有留言' })).toHaveCount(0)
    // Each row as the thread has it: the seller's tag, a chip with the count of replies.
    await expect(row(small.listing, 71002).getByText('卖家')).toBeVisible()
    await expect(row(small.listing, 71002).getByRole('button', { name: '3回复' })).toBeVisible()
    const large = await openAgain(small.sandbox, { listing: 30123 })
    await expect(rows(large.listing)).toHaveCount(3)
    await expect(large.listing.getByRole('heading')).toHaveText('留言·35')
    await expect(large.listing.getByRole('button', { name: '查看所有留言' })).toBeVisible()
    const asked = (await logged(LISTING_PATH)).at(-1)?.form
    expect(asked).toEqual({
      businessId: '30123',
      pageOne: '1',
      rowsOne: '5',
      pageTwo: '1',
      rowsTwo: '5',
    })
  })

  test('the heading reads "留言" at a count of 0, then follows the count', async ({ page }) => {
    const { listing, view } = await openComments(page, { listing: 30100 })
    await expect.poll(() => countOf(LISTING_PATH, { businessId: '30100' })).toBeGreaterThan(0)
    await expect(listing.getByRole('heading')).toHaveText('留言')
    await expect(rows(listing)).toHaveCount(0)
    await view.getByRole('button', { name: '留言', exact: true }).click()
    await composer(view).getByRole('textbox').fill('第一个留言：车还在吗？')
    await composer(view).getByRole('button', { name: '发布' }).click()
    await expect(listing.getByRole('heading')).toHaveText('留言·1')
    await expect(rows(listing)).toHaveText([/第一个留言：车还在吗？/])
  })

  test('a news article with 5 comments shows them all; one with 6 shows 5 and the link', async ({
    page,
  }) => {
    const short = await openComments(page, { news: 880105 })
    await expect(rows(short.news)).toHaveCount(5)
    await expect(short.news.getByRole('heading')).toHaveText('留言·5')
    await expect(short.news.getByRole('button', { name: '查看所有留言' })).toHaveCount(0)
    const long = await openAgain(short.sandbox, { news: 880106 })
    await expect(rows(long.news)).toHaveCount(5)
    await expect(long.news.getByRole('heading')).toHaveText('留言·6')
    await expect(long.news.getByRole('button', { name: '查看所有留言' })).toBeVisible()
  })

  test('the owner page’s trigger opens the composer; on the preview the bar opens nothing', async ({
    page,
  }) => {
    const { view, listing } = await openComments(page, { listing: 30103 })
    await view.getByRole('button', { name: '留言', exact: true }).click()
    await expect(composer(view)).toBeVisible()
    await expect(composer(view).getByRole('textbox')).toBeFocused()
    await composer(view).click({ position: { x: 100, y: 60 } })
    await expect(composer(view)).toHaveCount(0)
    // Once more: every raise of the trigger opens it once.
    await view.getByRole('button', { name: '留言', exact: true }).click()
    await expect(composer(view)).toHaveCount(1)
    await composer(view).click({ position: { x: 100, y: 60 } })

    await view.getByLabel('预览').check()
    await expect(view.getByRole('button', { name: '留言', exact: true })).toBeDisabled()
    await listing.getByRole('button', { name: '对内容感兴趣就留言吧' }).click()
    // The news page's bar, tapped after it, opens its composer: the only one that opens.
    await view.getByTestId('news-input-bar').getByRole('button').click()
    await expect(composer(view)).toHaveCount(1)
    await composer(view).click({ position: { x: 100, y: 60 } })
    await expect(composer(view)).toHaveCount(0)
    await expect(rows(listing)).toHaveCount(3)
  })
})
