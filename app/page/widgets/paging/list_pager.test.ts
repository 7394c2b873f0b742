/*
 * Drives ListPager with requests whose replies the test holds back, so the order of replies,
 * failures and refreshes is set by the test. listOf and serverOf pair a pager with a fetch that
 * records each request and its settle object; a test typically starts a load, settles it and then
 * awaits the load's promise. That order matters, because the promise ends only when the load is
 * settled or dropped. The delay tests replace the clock, and the last group removes rows from
 * server and list together to check paging by rowKey.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EnumListType } from './enum_list_type.ts'
import { ListPager, pageCountOf } from './list_pager.ts'
import type { PageFetch, PageSettle } from './list_pager.ts'

interface Sent {
  page: number
  rows: number
  type: EnumListType
  settle: PageSettle<string>
}

// A server of `total` rows named by their position; each request waits for the test to answer.
function listOf(total: number, rows = 10) {
  const sent: Sent[] = []
  const pager = new ListPager<string>({
    rows,
    // Recording without answering leaves the load open, which lets a test start a second load
    // while the first is under way.
    fetch: (page, size, settle, type) => sent.push({ page, rows: size, type, settle }),
  })
  // The default is worked out at each call, so a bare answer() settles the newest request; older
  // ones are passed in by hand.
  const answer = (request: Sent = sent[sent.length - 1]) => {
    const first = (request.page - 1) * request.rows
    // For page 3 of 25 rows, first is 20 and min(10, 5) gives 5 rows, "row 21" to "row 25"; the
    // lower bound of 0 covers a page past the end.
    const count = Math.max(0, Math.min(request.rows, total - first))
    request.settle.success(
      total,
      Array.from({ length: count }, (_, i) => `row ${first + i + 1}`),
    )
  }
  return { pager, sent, answer }
}

// 25 rows in pages of 10 give ⌈2.5⌉ = 3, while a page size of 0 is caught before the division and
// gives 0 instead of Infinity.
describe('pageCountOf', () => {
  it.each([
    [0, 10, 0],
    [1, 10, 1],
    [10, 10, 1],
    [25, 10, 3],
    [25, 0, 0],
  ])('total %i in pages of %i gives %i', (total, rows, count) => {
    expect(pageCountOf(total, rows)).toBe(count)
  })
})

describe('ListPager', () => {
  it('given 25 rows in pages of 10, pages through them and then has no more', async () => {
    const { pager, sent, answer } = listOf(25)
    const first = pager.refresh()
    // With no delay the fetch runs inside refresh(), so the request is already there to answer;
    // awaiting the load first would hang.
    answer()
    await first
    expect(pager.snapshot).toMatchObject({ page: 1, pageCount: 3, total: 25, hasMore: true })
    for (const _ of [2, 3]) {
      const more = pager.loadMore()
      answer()
      await more
    }
    // Page 3 of 3 is loaded, so hasMore is false and this call resolves without a request, as the
    // three recorded pages show.
    await pager.loadMore()
    expect(sent.map((s) => [s.page, s.rows])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
    expect(pager.snapshot.items).toHaveLength(25)
    expect(pager.snapshot.hasMore).toBe(false)
  })

  it('when page 2 fails once, the next load asks for page 2 again and no row is doubled', async () => {
    const { pager, sent, answer } = listOf(25)
    const first = pager.refresh()
    answer()
    await first
    const failing = pager.loadMore()
    sent[1].settle.failure()
    await failing
    // The page number moves only on success, so after the failure it is still 1 and the next
    // attempt works out 1 + 1 = 2 again.
    expect(pager.snapshot).toMatchObject({ page: 1, loading: undefined, hasMore: true })
    expect(pager.snapshot.moreFailed).toBe(true)
    const again = pager.loadMore()
    // The failure mark is cleared when the new load starts, before its reply is in.
    expect(pager.snapshot.moreFailed).toBe(false)
    answer()
    await again
    expect(sent.map((s) => s.page)).toEqual([1, 2, 2])
    expect(new Set(pager.snapshot.items).size).toBe(pager.snapshot.items.length)
    expect(pager.snapshot.items.at(-1)).toBe('row 20')
  })

  it('runs one load-more at a time', async () => {
    const { pager, sent, answer } = listOf(25)
    const first = pager.refresh()
    answer()
    await first
    const a = pager.loadMore()
    const b = pager.loadMore()
    // The second call gets the promise of the load under way, so both callers wait for the same
    // reply.
    expect(b).toBe(a)
    expect(sent).toHaveLength(2)
    answer()
    await a
  })

  it('drops the replies of a load-more and a refresh that a later refresh took over', async () => {
    const { pager, sent, answer } = listOf(25)
    const first = pager.refresh()
    answer()
    await first
    const more = pager.loadMore()
    const stale = pager.refresh()
    // From here sent holds the first refresh, the load-more, the stale refresh and the latest one,
    // at indexes 0 to 3; the last two both ask for page 1.
    const latest = pager.refresh()
    // The loads given up end at once; their late replies are not read.
    await Promise.all([more, stale])
    expect(sent.map((s) => s.page)).toEqual([1, 2, 1, 1])
    expect(sent[3].settle.success(2, ['new a', 'new b'])).toBe(true)
    // The replies of the loads taken over are dropped, and say so.
    expect(sent[1].settle.success(25, ['late'])).toBe(false)
    // This late reply carries 25 rows in total and would overwrite the two new ones if a dropped
    // load could still apply its result.
    answer(sent[2])
    await latest
    expect(pager.snapshot).toMatchObject({ items: ['new a', 'new b'], page: 1, hasMore: false })
  })

  it('a failed refresh ends, keeps the rows and page it had, and says so', async () => {
    const { pager, sent, answer } = listOf(25)
    const first = pager.refresh()
    answer()
    await first
    const more = pager.loadMore()
    answer()
    await more
    const failing = pager.refresh()
    sent[2].settle.failure()
    await failing
    // The page stays at 2 along with the 20 rows, so the list can go on from page 3 after a failed
    // refresh.
    expect(pager.snapshot).toMatchObject({ page: 2, refreshFailed: true, loading: undefined })
    expect(pager.snapshot.items).toHaveLength(20)
  })

  it("keeps a failed refresh's code for the placeholder until a refresh succeeds", async () => {
    const { pager, sent, answer } = listOf(25)
    const failing = pager.refresh()
    sent[0].settle.failure(500)
    await failing
    expect(pager.snapshot).toMatchObject({ refreshFailed: true, failureCode: 500 })
    const again = pager.refresh()
    answer()
    await again
    expect(pager.snapshot).toMatchObject({ refreshFailed: false, failureCode: undefined })
  })

  it('a refresh that comes back with fewer rows replaces the list', async () => {
    const { pager, sent } = listOf(25)
    const first = pager.refresh()
    // Answered by hand with a total of 3 instead of 25: ⌈3 / 10⌉ = 1 page, so nothing is left to
    // load.
    sent[0].settle.success(3, ['a', 'b', 'c'])
    await first
    expect(pager.snapshot).toMatchObject({ items: ['a', 'b', 'c'], pageCount: 1, hasMore: false })
  })

  it('reads nothing after it is disposed', async () => {
    const { pager, answer } = listOf(25)
    const listener = vi.fn()
    pager.subscribe(listener)
    const first = pager.refresh()
    listener.mockClear()
    pager.dispose()
    // Disposing drops the load and thereby ends its promise; otherwise this await would never
    // return.
    await first
    answer()
    expect(pager.snapshot.items).toEqual([])
    expect(pager.snapshot.loading).toBeUndefined()
  })

  it('a fetch that throws ends the load as a failure', async () => {
    const pager = new ListPager<string>({
      rows: 10,
      fetch: () => {
        throw new Error('bad params')
      },
    })
    // Without a delay the request function runs within the refresh() call, so its error reaches
    // the caller directly and no promise is returned. The load is settled as failed before the
    // error is thrown on, which keeps the pager from staying in its loading state.
    expect(() => pager.refresh()).toThrow('bad params')
    expect(pager.snapshot).toMatchObject({ loading: undefined, refreshFailed: true })
  })
})

describe('ListPager with the screen delay', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('may wait before next pages only: page 1 at once, page 2 after the wait', async () => {
    const fetch = vi.fn<PageFetch<string>>()
    const pager = new ListPager<string>({ rows: 10, moreDelay: 500, fetch })
    const first = pager.refresh()
    expect(fetch).toHaveBeenCalledTimes(1)
    // The third argument of the recorded call is the settle object. A total of 12 against 10 rows
    // gives two pages, without which loadMore would send nothing.
    fetch.mock.calls[0][2].success(
      12,
      Array.from({ length: 10 }, (_, i) => `row ${i}`),
    )
    await first
    void pager.loadMore()
    // The load counts as under way during the wait too, so a further loadMore in that time would
    // join it.
    expect(pager.snapshot.loading).toBe(EnumListType.more)
    vi.advanceTimersByTime(499)
    expect(fetch).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(fetch).toHaveBeenLastCalledWith(2, 10, expect.anything(), EnumListType.more)
  })

  it('waits its delay before each request; disposing in the wait sends nothing', () => {
    const fetch = vi.fn()
    const pager = new ListPager<string>({ rows: 10, delay: 500, fetch })
    void pager.refresh()
    vi.advanceTimersByTime(499)
    expect(fetch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fetch).toHaveBeenCalledWith(1, 10, expect.anything(), EnumListType.refresh)
    const second = new ListPager<string>({ rows: 10, delay: 500, fetch })
    void second.refresh()
    // Dropping the load clears its timer, so the count stays at the one request of the first pager
    // even after 1000 ms.
    second.dispose()
    vi.advanceTimersByTime(1000)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('ListPager with removed rows (rowKey)', () => {
  // A server whose rows the test removes, as a delete on another screen does.
  function serverOf(count: number) {
    const server = Array.from({ length: count }, (_, i) => `row ${i + 1}`)
    const sent: { page: number; settle: PageSettle<string> }[] = []
    const pager = new ListPager<string>({
      rows: 10,
      rowKey: (row) => row,
      fetch: (page, size, settle) => sent.push({ page, settle }),
    })
    const answer = () => {
      const { page, settle } = sent[sent.length - 1]
      // Pages are cut from the rows left at this moment, so a removal shifts the later ones:
      // without "row 3", page 1 ends with "row 11".
      settle.success(server.length, server.slice((page - 1) * 10, page * 10))
    }
    const remove = (row: string) => {
      server.splice(server.indexOf(row), 1)
      pager.setItems(pager.snapshot.items.filter((shown) => shown !== row))
      // The total has to follow the removal, because with rowKey hasMore compares the rows shown
      // with it.
      pager.setTotal(server.length)
    }
    return { pager, sent, answer, remove }
  }

  // With one row removed 9 are shown, so ⌊9 / 10⌋ + 1 asks for page 1 again; of its ten rows only
  // "row 11" is new, which makes 10. With eleven removed from 20, "row 12" to "row 20" remain,
  // page 1 is asked for once more and adds "row 21".
  it.each([
    ['no removal', [], 2, 20],
    ['one removed from page 1', ['row 3'], 1, 10],
    [
      'eleven removed',
      [
        'row 1',
        'row 2',
        'row 3',
        'row 4',
        'row 5',
        'row 6',
        'row 7',
        'row 8',
        'row 9',
        'row 10',
        'row 11',
      ],
      1,
      10,
    ],
  ])('%s: asks for ⌊shown / 10⌋ + 1 and adds no row twice', async (_, removed, page, shown) => {
    const { pager, sent, answer, remove } = serverOf(25)
    const first = pager.refresh()
    answer()
    await first
    // Removing eleven rows needs "row 11" on screen, so page 2 is loaded first.
    if (removed.length > 10) {
      const more = pager.loadMore()
      answer()
      await more
    }
    for (const row of removed) remove(row)
    const more = pager.loadMore()
    expect(sent.at(-1)?.page).toBe(page)
    answer()
    await more
    const items = pager.snapshot.items
    expect(new Set(items).size).toBe(items.length)
    expect(items.length).toBe(shown)
    // The expected list keeps the server's order and starts at its first remaining row, so a
    // skipped row would show up as well as a doubled one.
    expect(items).toEqual(
      Array.from({ length: 25 }, (_, i) => `row ${i + 1}`)
        .filter((row) => !removed.includes(row))
        .slice(0, shown),
    )
  })

  it('has more while fewer rows than the total are shown; a failed page leaves it', async () => {
    const { pager, sent, answer } = serverOf(12)
    const first = pager.refresh()
    answer()
    await first
    expect(pager.snapshot.hasMore).toBe(true)
    const failed = pager.loadMore()
    sent.at(-1)?.settle.failure()
    await failed
    expect(pager.snapshot).toMatchObject({ page: 1, hasMore: true })
    const again = pager.loadMore()
    // The failure changed no rows: ⌊10 / 10⌋ + 1 is still 2, and its two rows bring the list to 12
    // of 12, which ends the paging.
    expect(sent.at(-1)?.page).toBe(2)
    answer()
    await again
    expect(pager.snapshot).toMatchObject({ hasMore: false, total: 12 })
    expect(pager.snapshot.items).toHaveLength(12)
  })
})
