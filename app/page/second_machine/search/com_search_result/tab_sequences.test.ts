// The publications the frame sends, as the machine and second-hand tabs hear them: what each
// step of a session makes the tab load.
import { describe, expect, it } from 'vitest'
import { wordToLoad } from './tab_contract.ts'
import type { TabPublication } from './tab_contract.ts'

// Each step's publication and the word the tab then loads (undefined: nothing).
function run(ownIndex: number, steps: [TabPublication, string | undefined][]) {
  let last = ''
  return steps.map(([publication]) => {
    const word = wordToLoad(publication, ownIndex, last)
    if (word !== undefined) last = word
    return word
  })
}

describe.each([2, 3])('tab %i', (own) => {
  it('ignores another tab, loads when named, reloads the same word only with refreshFlag', () => {
    const steps: [TabPublication, string | undefined][] = [
      [{ searchWord: '拖拉机', tabIndex: 1 }, undefined],
      [{ searchWord: '拖拉机', tabIndex: own }, '拖拉机'],
      [{ searchWord: '拖拉机', tabIndex: own, refreshFlag: false }, undefined],
      [{ searchWord: '拖拉机', tabIndex: own }, undefined],
      [{ searchWord: '拖拉机', tabIndex: own, refreshFlag: true }, '拖拉机'],
      [{ searchWord: '收割机', tabIndex: 0 }, undefined],
      [{ searchWord: '收割机', tabIndex: own }, '收割机'],
    ]
    expect(run(own, steps)).toEqual(steps.map(([, word]) => word))
  })
})
