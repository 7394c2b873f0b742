// @vitest-environment jsdom
// The station card as drawn: prices, the saving badge, the missing fields, margins and dividers.
// What its taps open is tested in the browser, through the routes the module opened.
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { OilingDictTagEntity } from '@app/entity/oiling/oiling_dict_tag_entity.ts'
import { OilingGasEntity } from '@app/entity/oiling/oiling_gas_entity.ts'
import { ModalContext } from '@ui_kit'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { OilingGoodsItem } from './oiling_goods_item.tsx'

// `screen` searches the whole document body, so a card left over from one test would also answer
// the queries of the next.
afterEach(cleanup)

/**
 * Builds a real entity, so fields not given keep what the class sets; a key given as undefined is
 * copied too and overwrites.
 */
function station(fields: Partial<OilingGasEntity>): OilingGasEntity {
  return Object.assign(new OilingGasEntity(), fields)
}

function tag(tagName: string): OilingDictTagEntity {
  return Object.assign(new OilingDictTagEntity(), { tagName })
}

const FULL = station({
  id: 2102,
  gasName: '路通石油官渡大道加油站',
  gasAddress: '河南省郑州市中牟县官渡大道166号',
  distance: 0.784,
  priceGun: 8.1,
  priceFinal: 7.2,
  gasAddressLongitude: 113.97,
  gasAddressLatitude: 34.724,
  tags: [tag('24小时'), tag('农机专用加油通道')],
})

/**
 * Draws one card and returns its outer element. By default it is row 0 with a last index of 2, a
 * first row that is not the last. The new provider and the modal context only fill the props,
 * since no test here taps.
 */
function draw(entity: OilingGasEntity, index = 0, lastIndex = 2, gps = new GpsProvider()) {
  const { container } = render(
    <OilingGoodsItem
      index={index}
      lastIndex={lastIndex}
      entity={entity}
      gps={gps}
      modal={new ModalContext(() => null)}
    />,
  )
  return container.firstElementChild as HTMLElement
}

describe('the station card', () => {
  it('shows the price, the saving in whole fen, the distance and the tags', () => {
    const row = draw(FULL)
    expect(row.querySelector('[data-price]')?.textContent).toBe('¥7.20 /升')
    // In binary floating point 8.1 − 7.2 falls just short of 0.9, so cutting it to two decimals
    // would show 0.89.
    expect(row.querySelector('[data-saving]')?.textContent).toBe('0.90元')
    // The button's accessible name carries the word 导航, which its visible text leaves out; 0.784
    // is rounded to 0.78.
    expect(screen.getByRole('button', { name: '导航 0.78km' }).textContent).toBe('0.78km')
    expect([...row.querySelectorAll('[title]')].map((el) => el.textContent)).toEqual([
      '24小时',
      '农机专用加油通道',
    ])
  })

  it.each([
    ['the same pump and final price: no badge', { priceGun: 7.35, priceFinal: 7.35 }],
    ['no pump price: no badge', { priceGun: undefined }],
  ])('%s', (_case, fields) => {
    // Spreading an undefined priceGun over FULL replaces its 8.1, which is how the second case
    // loses the pump price.
    const row = draw(station({ ...FULL, ...fields }))
    expect(row.querySelector('[data-saving]')).toBeNull()
  })

  it('without distance, address or tags: "0.00km", an empty address, no tags', () => {
    const row = draw(station({ id: 1, gasName: '绿野加油人文路加油站', priceFinal: 7.6 }))
    expect(screen.getByRole('button', { name: '导航 0.00km' })).toBeTruthy()
    expect(row.textContent).not.toContain('undefined')
    expect(row.querySelectorAll('[title]')).toHaveLength(0)
  })

  it.each([
    ['the first row has the top margin and a divider', 0, 2, true, true],
    ['a middle row: a divider, no top margin', 1, 2, false, true],
    ['the last row: no divider', 2, 2, false, false],
  ])('%s', (_case, index, last, first, divider) => {
    const row = draw(FULL, index, last)
    // The class name comes from a CSS module, so the test looks for "first" inside it and not for
    // an exact name.
    expect(row.className.includes('first')).toBe(first)
    expect(row.querySelector('[data-divider]') !== null).toBe(divider)
  })
})
