// The recent searches as the search page shows them, after each kind of search: the history
// rules the page relies on, read through the store and shown newest first.
import { beforeEach, describe, expect, it } from 'vitest'
import {
  configureStorage,
  memoryArea,
  memoryProtectedBackend,
  openPreferences,
} from '@platform/storage'
import { DataUtils } from '@app/net/data_utils.ts'
import { newestFirst } from './search_word_widget.tsx'

/**
 * The tests write their starting history straight under this key, so it must match the one
 * `DataUtils` reads; otherwise the prepared words would not be found.
 */
const KEY = 'search_machine_record'
/**
 * Stored order, oldest first. Ten words fill the history, so the next new one pushes out the first
 * entry here.
 */
const ten = [
  '旋耕机',
  '播种机',
  '插秧机',
  '收割机',
  '打捆机',
  '烘干机',
  '植保机',
  '拖拉机',
  '深松机',
  '秸秆还田机',
]

// Each case gets empty storage in memory, so no words carry over from the case before.
beforeEach(() => {
  configureStorage({ area: memoryArea(), protectedBackend: memoryProtectedBackend() })
})

type Step = { save: string } | { remove: string } | 'clear' | 'read'

/**
 * Each row holds the case name, the stored words oldest first (undefined leaves the key unset),
 * the step, and the words expected newest first. Stored and expected lists therefore run in
 * opposite directions: A, B, C with A saved again is still stored as A, B, C and shown as C, B, A.
 */
const cases: [string, string[] | undefined, Step, string[]][] = [
  ['the first search', undefined, { save: '拖拉机' }, ['拖拉机']],
  ['a word of blanks only is kept with its blanks', ['拖拉机'], { save: '  ' }, ['  ', '拖拉机']],
  ['blanks around a word count', ['拖拉机'], { save: ' 拖拉机' }, [' 拖拉机', '拖拉机']],
  [
    'a word already there is neither added nor moved',
    ['拖拉机', '收割机', '插秧机'],
    { save: '拖拉机' },
    ['插秧机', '收割机', '拖拉机'],
  ],
  ['letters differ by case', ['SG-2204'], { save: 'sg-2204' }, ['sg-2204', 'SG-2204']],
  [
    'the eleventh word pushes the oldest out',
    ten,
    { save: '微耕机' },
    ['微耕机', ...newestFirst(ten.slice(1))],
  ],
  ['a recent word searched again keeps its place', ten, { save: '收割机' }, newestFirst(ten)],
  ['a recent word tapped is only read', ['拖拉机', '收割机'], 'read', ['收割机', '拖拉机']],
  [
    'its cross removes that word',
    ['拖拉机', '收割机', '插秧机'],
    { remove: '收割机' },
    ['插秧机', '拖拉机'],
  ],
  ['"全部清除" leaves nothing', ten, 'clear', []],
]

describe('the recent searches shown', () => {
  it.each(cases)('%s', async (_case, stored, step, shown) => {
    const prefs = await openPreferences()
    if (stored) prefs.setStringList(KEY, stored)
    let history: string[]
    // The two plain-text steps are ruled out first, because `in` throws on a string.
    if (step === 'read') history = await DataUtils.getSearchCordListRoot()
    else if (step === 'clear') {
      // Clearing hands back no list to compare here, so the history is read from the store
      // afterwards.
      DataUtils.deleteAllSerchCord()
      history = await DataUtils.getSearchCordListRoot()
    } else if ('save' in step) history = await DataUtils.saveSerchCordListRoot(step.save)
    else history = await DataUtils.deleteOneSerchCord(step.remove)
    expect(newestFirst(history)).toEqual(shown)
    // What the page shows is what the store keeps.
    expect(newestFirst(await DataUtils.getSearchCordListRoot())).toEqual(shown)
  })
})
