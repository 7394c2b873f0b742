/*
 * Checks how loosely typed route arguments become the page's typed ones. A bad id voids the whole
 * result, while a bad or absent name only turns into an empty text.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@platform/json'
import type { TextKeyMap } from '@app/router/index.ts'
import { readSubsidyPageArgs } from './subsidy_page_args.ts'

/**
 * Goes through the platform's JSON parser, so that numbers have the form a host's map gives them,
 * which a plain literal would not test.
 */
const fromHost = (text: string) => parseJson(text) as TextKeyMap

describe('the subsidy page reads its arguments by their kinds', () => {
  it('a host map, its id a decoded number', () => {
    const args = fromHost(
      '{"name":"黑龙江省","id":230000,"machineType":"禾拓 HT-1304 轮式拖拉机",' +
        '"categrayName":"轮式拖拉机 2025年补贴情况","categoryNamePath":"动力机械>拖拉机>轮式拖拉机"}',
    )
    expect(readSubsidyPageArgs(args)).toEqual({
      name: '黑龙江省',
      id: 230000,
      machineType: '禾拓 HT-1304 轮式拖拉机',
      categrayName: '轮式拖拉机 2025年补贴情况',
      categoryNamePath: '动力机械>拖拉机>轮式拖拉机',
    })
  })

  it('texts the opener had none for read as empty', () => {
    expect(readSubsidyPageArgs({ id: 410000 })).toMatchObject({ name: '', machineType: '' })
  })

  // The id must be a whole number held exactly: 90071992547409931 lies above 9007199254740991, the
  // largest safe integer, and could be rounded to another zone's id.
  it.each<[string, TextKeyMap | undefined]>([
    ['no map', undefined],
    ['no id', { name: '河南省' }],
    ['an id as text', { id: '410000', name: '河南省' }],
    ['a real id', fromHost('{"id":410000.5,"name":"河南省"}')],
    ['an id past the safe integers', fromHost('{"id":90071992547409931,"name":"河南省"}')],
  ])('%s: nothing', (_case, args) => {
    expect(readSubsidyPageArgs(args)).toBeUndefined()
  })

  it('a name of the wrong kind reads as empty beside a good id', () => {
    expect(readSubsidyPageArgs(fromHost('{"id":410000,"name":410000}'))).toMatchObject({
      id: 410000,
      name: '',
    })
  })
})
