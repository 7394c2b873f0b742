// @vitest-environment jsdom
// The tab contract, once for every tab: which publications make a tab load, and that a tab
// listens from its set-up to its disposal.
import { StrictMode, useEffect, useState } from 'react'
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { createTabNotifier, publish, useTabContract, wordToLoad } from './tab_contract.ts'
import type { TabNotifier, TabPublication } from './tab_contract.ts'

// Unmounts whatever a test rendered, so that no probe is still listening when the next test
// begins.
afterEach(cleanup)

describe('wordToLoad', () => {
  // Each row holds a name, the publication, the word last loaded and the expected word. The tab
  // asked about has index 1 throughout, so index 2 and index 100 are both simply "not this tab".
  const cases: [string, TabPublication, string, string | undefined][] = [
    ['another tab', { searchWord: '拖拉机', tabIndex: 2 }, '', undefined],
    ['no tab chosen yet', { searchWord: '拖拉机', tabIndex: 100 }, '', undefined],
    ['a new word', { searchWord: '拖拉机', tabIndex: 1 }, '', '拖拉机'],
    ['the word it holds', { searchWord: '拖拉机', tabIndex: 1 }, '拖拉机', undefined],
    [
      'the word it holds, searched again',
      { searchWord: '拖拉机', tabIndex: 1, refreshFlag: true },
      '拖拉机',
      '拖拉机',
    ],
    [
      'a refresh flag that is not true',
      { searchWord: '拖拉机', tabIndex: 1, refreshFlag: 'true' },
      '拖拉机',
      undefined,
    ],
    ['the empty word at the start', { searchWord: '', tabIndex: 1 }, '', undefined],
    ['a map without a word', { tabIndex: 1 }, '拖拉机', ''],
  ]
  // `toBe` keeps undefined and the empty text apart: undefined means load nothing, while '' in the
  // last row is a load with the empty word.
  it.each(cases)('%s', (_name, publication, last, expected) => {
    expect(wordToLoad(publication, 1, last)).toBe(expected)
  })
})

/**
 * The smallest tab that keeps the contract at index 1. It notes every word it is told to load in
 * the caller's array, so a repeated load shows up as a second entry.
 */
function Probe({ notifier, loads }: { notifier: TabNotifier; loads: string[] }) {
  useTabContract(notifier, 1, (word) => loads.push(word))
  return null
}

describe('useTabContract', () => {
  // Nothing here is awaited, so the microtask queued at set-up cannot run before the unmount
  // cancels it. Every load counted comes from the listener.
  it('loads each new word once while mounted, and hears nothing after', () => {
    const notifier = createTabNotifier()
    const loads: string[] = []
    const view = render(<Probe notifier={notifier} loads={loads} />)
    act(() => {
      publish(notifier, { searchWord: '拖拉机', tabIndex: 1 })
      // The same map content again: a new map, heard, but not a new word.
      publish(notifier, { searchWord: '拖拉机', tabIndex: 1 })
      // Naming tab 0 must leave the word held by tab 1 untouched, so the next publication of the
      // same word still counts as new for it.
      publish(notifier, { searchWord: '收割机', tabIndex: 0 })
      publish(notifier, { searchWord: '收割机', tabIndex: 1 })
    })
    expect(loads).toEqual(['拖拉机', '收割机'])
    view.unmount()
    publish(notifier, { searchWord: '插秧机', tabIndex: 1 })
    expect(loads).toEqual(['拖拉机', '收割机'])
  })

  it.each<[string, TabPublication, string[]]>([
    ['naming it: loads that word once', { searchWord: '拖拉机', tabIndex: 1 }, ['拖拉机']],
    ['naming another tab: nothing', { searchWord: '拖拉机', tabIndex: 2 }, []],
    ['with the empty word: nothing', { searchWord: '', tabIndex: 1 }, []],
  ])('set up after the publication %s', async (_name, standing, expected) => {
    const notifier = createTabNotifier()
    publish(notifier, standing)
    const loads: string[] = []
    // The asynchronous `act` lets the microtask queued at set-up run before the check. That
    // microtask is what reads the standing publication, as no listener was registered when it was
    // sent.
    await act(async () => {
      render(<Probe notifier={notifier} loads={loads} />)
    })
    expect(loads).toEqual(expected)
    // A swipe's move publishes the same map again at its end: the word is held by then.
    act(() => publish(notifier, { ...standing }))
    expect(loads).toEqual(expected)
  })

  it('set up twice after the publication, it loads once, after the set-up that stays', async () => {
    const notifier = createTabNotifier()
    publish(notifier, { searchWord: '拖拉机', tabIndex: 1 })
    const pending: string[] = []
    // A tab whose load under way is dropped with its set-up, as the listing tab's pager is.
    function DroppingTab() {
      // The state holds the outer `pending` array itself, so emptying it in place at clean-up is
      // visible to the check below.
      const [loads] = useState<string[]>(() => pending)
      useEffect(() => () => void loads.splice(0), [loads])
      useTabContract(notifier, 1, (word) => loads.push(word))
      return null
    }
    const started: string[] = []
    // This tab drops nothing at clean-up, so loading once per set-up would leave two entries.
    // Together the two tabs rule out both a lost load and a doubled one.
    function KeepingTab() {
      useTabContract(notifier, 1, (word) => started.push(word))
      return null
    }
    await act(async () => {
      render(
        <StrictMode>
          <DroppingTab />
          <KeepingTab />
        </StrictMode>,
      )
    })
    expect(pending).toEqual(['拖拉机'])
    expect(started).toEqual(['拖拉机'])
  })
})
