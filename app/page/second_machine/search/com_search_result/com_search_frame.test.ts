// The results frame's publications as its tabs hear them: probe tabs keep the tab contract and
// record what they load, while the tab bar and the pages move on frames the test runs by hand.
import { describe, expect, it } from 'vitest'
import { TabController } from '@ui_kit'
import type { FrameScheduler } from '@ui_kit'
import { ComSearchFrame, NO_TAB, TAB_TITLES, firstTabIndex, getIndex } from './com_search_frame.ts'
import { wordToLoad } from './tab_contract.ts'
import type { TabPublication } from './tab_contract.ts'

function manualFrames() {
  let pending: ((time: number) => void)[] = []
  let time = 0
  const scheduler: FrameScheduler = (callback) => {
    pending.push(callback)
    return () => {
      pending = pending.filter((c) => c !== callback)
    }
  }
  // Runs frames 16 ms apart until nothing moves.
  const settle = () => {
    for (let i = 0; i < 200 && pending.length > 0; i++) {
      time += 16
      const now = pending
      pending = []
      for (const callback of now) callback(time)
    }
  }
  return { scheduler, settle }
}

function setUp(word = '') {
  const { scheduler, settle } = manualFrames()
  const tabs = new TabController({ length: 4, scheduler })
  const pages = new TabController({ length: 4, scheduler })
  const frame = new ComSearchFrame(word, tabs, pages)
  frame.attach()
  const published: TabPublication[] = []
  frame.tabNotifier.addListener(() => published.push(frame.tabNotifier.value))
  // Four tabs that keep the contract; each records the words it loads.
  const loads: string[][] = TAB_TITLES.map(() => [])
  loads.forEach((loaded, index) => {
    let last = ''
    frame.tabNotifier.addListener(() => {
      const next = wordToLoad(frame.tabNotifier.value, index, last)
      if (next === undefined) return
      last = next
      loaded.push(next)
    })
  })
  // A swipe let go on `index`, as the paged area settles it.
  const swipeTo = (index: number) => {
    pages.offset = index - pages.index
    pages.animateTo(index)
    settle()
  }
  return { frame, tabs, pages, published, loads, settle, swipeTo }
}

describe('ComSearchFrame', () => {
  it('shows no tab until the first change, then publishes the word for it', () => {
    const { frame, tabs, pages, published, loads, settle } = setUp('播种机')
    expect(frame.currentIndex).toBe(NO_TAB)
    frame.changeTo(1)
    // At once, and again once the pages stand on the tab.
    expect(published).toEqual([{ searchWord: '播种机', tabIndex: 1 }])
    settle()
    expect(published).toEqual([
      { searchWord: '播种机', tabIndex: 1 },
      { searchWord: '播种机', tabIndex: 1 },
    ])
    expect([frame.currentIndex, tabs.index, pages.index]).toEqual([1, 1, 1])
    expect(loads).toEqual([[], ['播种机'], [], []])
  })

  it('a swipe from tab 0 to tab 1 publishes twice and tab 1 loads once', () => {
    const { frame, published, loads, settle, swipeTo } = setUp('拖拉机')
    frame.changeTo(0)
    settle()
    published.length = 0
    swipeTo(1)
    expect(published).toEqual([
      { searchWord: '拖拉机', tabIndex: 1 },
      { searchWord: '拖拉机', tabIndex: 1 },
    ])
    expect(frame.currentIndex).toBe(1)
    expect(loads).toEqual([['拖拉机'], ['拖拉机'], [], []])
    // Back to 0 and to 1 again: both already hold the word.
    swipeTo(0)
    swipeTo(1)
    expect(loads).toEqual([['拖拉机'], ['拖拉机'], [], []])
  })

  it('a tab tap moves the pages first and ignores their reports on the way', () => {
    const { frame, tabs, pages, published, loads, settle } = setUp('收割机')
    frame.changeTo(0)
    settle()
    published.length = 0
    tabs.animateTo(3)
    // The pages are still moving: nothing is published yet.
    expect(published).toEqual([])
    settle()
    expect(pages.index).toBe(3)
    expect(published).toEqual([{ searchWord: '收割机', tabIndex: 3 }])
    expect(loads).toEqual([['收割机'], [], [], ['收割机']])
  })

  const searches: {
    name: string
    words: string[]
    published: TabPublication
    loads: string[][]
  }[] = [
    {
      name: 'the same word again reloads the current tab only',
      words: ['拖拉机'],
      published: { searchWord: '拖拉机', tabIndex: 1, refreshFlag: true },
      loads: [[], ['拖拉机', '拖拉机'], [], []],
    },
    {
      name: 'a new word reloads the current tab only',
      words: ['收割机'],
      published: { searchWord: '收割机', tabIndex: 1, refreshFlag: false },
      loads: [[], ['拖拉机', '收割机'], [], []],
    },
  ]
  for (const { name, words, published: last, loads: expected } of searches) {
    it(name, () => {
      const { frame, published, loads, settle } = setUp('拖拉机')
      frame.changeTo(1)
      settle()
      for (const word of words) frame.onWord(word)
      expect(published.at(-1)).toEqual(last)
      expect(loads).toEqual(expected)
    })
  }

  it('a word submitted before the first tab reaches no tab; a tab not current never loads', () => {
    const { frame, published, loads, settle } = setUp('拖拉机')
    frame.onWord('拖拉机')
    expect(published).toEqual([{ searchWord: '拖拉机', tabIndex: NO_TAB, refreshFlag: true }])
    frame.changeTo(1)
    settle()
    frame.onWord('插秧机')
    expect(loads).toEqual([[], ['拖拉机', '插秧机'], [], []])
    // Tab 0 takes the new word when it is next shown.
    frame.backToAll()
    settle()
    expect(loads).toEqual([['插秧机'], ['拖拉机', '插秧机'], [], []])
  })

  it.each([
    ['综合', 0],
    ['资讯', 1],
    ['农机', 2],
    ['二手农机', 3],
    ['二手', 3],
    ['', 3],
  ])('the title %j gives tab %i', (title, index) => {
    expect(getIndex(title)).toBe(index)
    const { frame, settle } = setUp('旋耕机')
    frame.changeToTitle(title)
    settle()
    expect(frame.currentIndex).toBe(index)
  })

  it.each([
    ['0', 0],
    ['1', 1],
    ['3', 3],
    ['', 0],
    ['4', 0],
    ['-1', 0],
    ['1.0', 0],
    [' 2', 0],
  ])('the route tab %j opens tab %i', (text, index) => {
    expect(firstTabIndex(text)).toBe(index)
  })
})
