// @vitest-environment jsdom
// The list's own rules, apart from layout: what it shows when empty, when it asks for the next
// page and how it guards that. Scrolling and the pull gesture are tested in the browser.
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { StateType } from '../state_layout/index.ts'
import { RefreshListView } from './refresh_list_view.tsx'
import type { RefreshListViewProps } from './refresh_list_view.tsx'

afterEach(cleanup)

function mount(props: Partial<RefreshListViewProps>) {
  const all: RefreshListViewProps = {
    itemCount: 10,
    onRefresh: () => Promise.resolve(),
    itemBuilder: (index) => <p>row {index}</p>,
    ...props,
  }
  const view = render(<RefreshListView {...all} />)
  const list = view.container.querySelector<HTMLElement>('[data-refresh-list]')
  if (!list) throw new Error('no list')
  // A viewport of 500 over 1,000 of rows: the end is at 500.
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true })
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true })
  const scrollTo = (top: number) =>
    act(() => {
      list.scrollTop = top
      list.dispatchEvent(new Event('scroll'))
    })
  return { ...view, list, scrollTo }
}

describe('RefreshListView', () => {
  it('with no rows shows the placeholder of its kind', () => {
    const { list } = mount({ itemCount: 0, stateType: StateType.noSearch })
    expect(list.querySelector('[data-state]')?.getAttribute('data-state')).toBe('noSearch')
    expect(screen.getByText('暂无搜索结果').tagName).toBe('P')
  })

  it('asks for the next page once on the way down to the end, however often it gets there', async () => {
    let finish: () => void = () => {}
    const loadMore = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { scrollTo } = mount({ loadMore, hasMore: true })
    scrollTo(200)
    expect(loadMore).not.toHaveBeenCalled()
    scrollTo(499.5)
    scrollTo(480)
    scrollTo(500)
    expect(loadMore).toHaveBeenCalledTimes(1)
    await act(async () => finish())
    // Back up a little and down again: the next page may be asked for.
    scrollTo(450)
    scrollTo(500)
    expect(loadMore).toHaveBeenCalledTimes(2)
  })

  it('a load-more that fails is reported and frees the list for the next attempt', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const loadMore = vi.fn(() => Promise.reject(new Error('offline')))
      const { scrollTo } = mount({ loadMore, hasMore: true })
      scrollTo(500)
      await act(async () => {})
      scrollTo(400)
      scrollTo(500)
      expect(loadMore).toHaveBeenCalledTimes(2)
      await act(async () => {})
      // The failures go to the window's error handlers, not to the list.
      expect(() => vi.runOnlyPendingTimers()).toThrow('offline')
      vi.clearAllTimers()
    } finally {
      vi.useRealTimers()
    }
  })

  it('asks nothing at the end when there are no more pages', () => {
    const loadMore = vi.fn(() => Promise.resolve())
    const { scrollTo } = mount({ loadMore, hasMore: false })
    scrollTo(500)
    expect(loadMore).not.toHaveBeenCalled()
  })
})
