import { describe, expect, it } from 'vitest'
import { afterReply } from './gift_list_load.ts'
import type { GiftListState } from './gift_list_load.ts'

const empty: GiftListState<string> = { items: [], phase: 'loading' }
const shown: GiftListState<string> = { items: ['工作服'], phase: 'shown' }

describe('afterReply', () => {
  it.each<[string, GiftListState<string>, { items: string[] } | { code: number }, unknown]>([
    ['gifts replace the list', shown, { items: ['草帽', '滤芯'] }, { phase: 'shown' }],
    ['an empty answer empties it', shown, { items: [] }, { items: [], phase: 'noData' }],
    ['a failure with nothing shown', empty, { code: 1002 }, { phase: 'failed', code: 1002 }],
    ['a failure keeps a shown list', shown, { code: 500 }, shown],
  ])('%s', (_name, before, reply, expected) => {
    expect(afterReply(before, reply)).toMatchObject(expected as object)
  })
})
