/*
 * Checks pure helpers behind the product page, with no DOM and no network: the rows built from a
 * product entity, the media list read from a JSON text, and the whole seconds of a duration, which
 * come from the article widgets. The cases centre on missing or malformed input, where each helper
 * must still give a usable value instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { baseInfoRows, mediaListOf } from './machine_detail_model.ts'
import { wholeSeconds } from '@app/page/widgets/article/article_taps.tsx'

/**
 * The property has type '1' so that the tests can tell it from the built rows, which get '3', and
 * see it pass through unchanged.
 */
function product(size: string | undefined): MachineProductInfoEntity {
  const entity = new MachineProductInfoEntity()
  entity.brandName = '禾拓'
  entity.factoryShortName = '禾拓装备'
  entity.model = 'HT-1304'
  entity.size = size
  const power = new MachineProductTagEntity()
  power.name = '动力'
  power.value = '130马力'
  power.type = '1'
  entity.properties = [power]
  return entity
}

describe('baseInfoRows', () => {
  it('puts brand, maker, model and a size before the properties, as rows of type "3"', () => {
    const rows = baseInfoRows(product('4650×2280×2860毫米'))
    expect(rows.map((row) => [row.name, row.value, row.type])).toEqual([
      ['品牌', '禾拓', '3'],
      ['所属厂家', '禾拓装备', '3'],
      ['产品型号', 'HT-1304', '3'],
      ['工作外形', '4650×2280×2860毫米', '3'],
      ['动力', '130马力', '1'],
    ])
  })

  // Only the size row is conditional; a missing brand, maker or model would keep its row with an
  // empty value.
  it.each([[''], [undefined]])('leaves the size row out for a size of %j', (size) => {
    expect(baseInfoRows(product(size)).map((row) => row.name)).toEqual([
      '品牌',
      '所属厂家',
      '产品型号',
      '动力',
    ])
  })
})

describe('mediaListOf', () => {
  it('reads the maps of a JSON array text', () => {
    const text = JSON.stringify([
      { type: 'image', imageUrl: 'https://img.example.cn/a.jpg', videoUrl: '' },
      {
        type: 'video',
        imageUrl: 'https://img.example.cn/b.jpg',
        videoUrl: 'https://v.example.cn/b.mp4',
      },
    ])
    expect(mediaListOf(text).map((item) => item.type)).toEqual(['image', 'video'])
  })

  // The empty and undefined texts return before parsing, the broken one must not throw, and the
  // last two are valid JSON but no array.
  it.each([[''], [undefined], ['not json'], ['{"type":"image"}'], ['"text"']])(
    'gives no media for %j',
    (text) => {
      expect(mediaListOf(text)).toEqual([])
    },
  )

  it('drops elements that are no maps', () => {
    expect(mediaListOf('[1, null, {"type":"image"}, ["x"]]')).toHaveLength(1)
  })
})

describe('wholeSeconds', () => {
  // Fractions are cut, not rounded: 90.7 gives 90.
  it.each([
    [90.7, 90],
    [0.6, 0],
    [12, 12],
    [Number.NaN, 0],
    [-3, 0],
  ])('%f s is %i', (duration, seconds) => {
    expect(wholeSeconds(duration)).toBe(seconds)
  })
})
