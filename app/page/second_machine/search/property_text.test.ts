/*
 * Checks the joining and cutting of property values on both sides of the limit of six. Commas
 * count too: 水田,旱地,丘陵 has eight characters, so the cut falls right after the second comma.
 */
import { describe, expect, it } from 'vitest'
import { propertyText } from './property_text.ts'

describe('propertyText', () => {
  it.each([
    ['6 characters whole', { type: '1', value: '四轮驱动拖拉' }, '四轮驱动拖拉'],
    ['7 characters cut', { type: '1', value: '四轮驱动拖拉机' }, '四轮驱动拖拉...'],
    ['a short list joined', { type: '2', value: '["水田","旱地"]' }, '水田,旱地'],
    [
      'a long list joined, then cut',
      { type: '2', value: '["水田","旱地","丘陵"]' },
      '水田,旱地,...',
    ],
    ['a type 2 value that is no array stays', { type: '2', value: '120马力' }, '120马力'],
    ['absent value', { type: '1', value: undefined }, ''],
  ])('%s', (_case, property, expected) => {
    expect(propertyText(property)).toBe(expected)
  })
})
