// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { overlayState } from '@platform/toast'
import { afterReply, useGiftListLoad } from './gift_list_load.ts'
import type { GiftListReply, GiftListState } from './gift_list_load.ts'

const empty: GiftListState<string> = { items: [], phase: 'loading' }
const shown: GiftListState<string> = { items: ['工作服'], phase: 'shown' }

describe('afterReply', () => {
  it.each<[string, GiftListState<string>, { items: string[] } | { code: number }, unknown]>([
    ['gifts replace the list', shown, { items: ['草帽', '滤芯'] }, { phase: 'shown' }],
    ['an empty answer empties it', shown, { items: [] }, { items: [], phase: 'noData' }],
    ['a failure with nothing shown', empty, { code: 1002 }, { phase: 'failed', code: 1002 }],
    ['a failure keeps a shown list', shown, { code: 500 }, shown],
  ])('%s', (_name, before, reply, expected) => {
    // toMatchObject compares only the keys a row names, so a row may give the phase alone, or the
    // phase with a code.
    expect(afterReply(before, reply)).toMatchObject(expected as object)
  })
})

describe('useGiftListLoad', () => {
  it('lets the last load win: an earlier reply arriving later is dropped, its failure unheard', () => {
    // Each load pushes its reply handlers here instead of asking a server, so the test decides
    // when and in what order the answers arrive; sent[0] belongs to the first load.
    const sent: GiftListReply<string>[] = []
    const { result } = renderHook(() => useGiftListLoad<string>((reply) => sent.push(reply)))
    act(() => result.current.load())
    act(() => result.current.load())
    act(() => sent[1].success(['小麦种子拌种剂']))
    expect(overlayState().loading).toBeUndefined()
    // The id is noted before the late replies, since a new toast would change it.
    const toast = overlayState().toast?.id
    act(() => sent[0].success(['农机手工作服一套']))
    // The first load holds ticket 1 while the latest is 2, so its reply does not count; with the
    // hook still mounted, its failure raises no toast either.
    act(() => sent[0].failure(500, '服务繁忙'))
    expect(result.current.state).toEqual({ items: ['小麦种子拌种剂'], phase: 'shown' })
    expect(overlayState().toast?.id).toBe(toast)
  })

  it('a retry after a failure shows the spinner again, then the list', () => {
    const sent: GiftListReply<string>[] = []
    const { result } = renderHook(() => useGiftListLoad<string>((reply) => sent.push(reply)))
    act(() => result.current.load())
    act(() => sent[0].failure(1002, '网络连接失败'))
    expect(result.current.state).toEqual({ items: [], phase: 'failed', code: 1002 })
    expect(overlayState().toast?.text).toBe('网络连接失败')
    // Only a failed phase goes back to loading on a new load; a shown list would stay in place
    // meanwhile.
    act(() => result.current.load())
    expect(result.current.state.phase).toBe('loading')
    act(() => sent[1].success(['遮阳草帽']))
    expect(result.current.state.phase).toBe('shown')
  })
})
