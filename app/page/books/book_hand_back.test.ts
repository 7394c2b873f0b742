/*
 * Covers reading the detail screen's result and applying it to the ledger's rows. The rows have
 * the ids 11, 12 and 13 at indexes 0 to 2, are all dated 3 May 2024 and are applied to the month
 * 2024-05.
 */
import { describe, expect, it } from 'vitest'
import '@app/entity/books/books_tables.ts'
import { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { applyHandBack, readHandBack } from './book_hand_back.ts'

/**
 * Months count from 0, so 4 is May. The date is local, as monthText reads it.
 */
const may = (day: number) => new Date(2024, 4, day)

function rowsOf(...ids: number[]): BooksListEntity[] {
  return ids.map((id) => Object.assign(new BooksListEntity(), { id, money: id, relTime: may(3) }))
}

describe('readHandBack', () => {
  it.each([
    ['{"type":1,"index":2,"data":{}}', { type: 1, index: 2 }],
    ['{"type":2,"index":0,"data":{"money":5}}', { type: 2, index: 0 }],
    ['null', undefined],
    [undefined, undefined],
    ['not json', undefined],
    ['{"type":"1","index":2}', undefined],
    ['{"type":1,"index":2.5}', undefined],
    ['[1,2]', undefined],
  ])('%s', (text, expected) => {
    const back = readHandBack(text)
    // toMatchObject passes over data, which the result carries as well.
    if (expected === undefined) expect(back).toBeUndefined()
    else expect(back).toMatchObject(expected)
  })
})

describe('applyHandBack', () => {
  // The cases share these rows, which works because applyHandBack changes a copy.
  const rows = rowsOf(11, 12, 13)
  const ids = (list: BooksListEntity[] | undefined) => list?.map((row) => row.id)

  it.each([
    ['deletes the record at its index', 13, { type: 1, index: 2, data: {} }, [11, 12]],
    ['an index that holds another record', 12, { type: 1, index: 2, data: {} }, undefined],
    ['an index out of range', 13, { type: 1, index: 3, data: {} }, undefined],
    ['a negative index', 11, { type: 1, index: -1, data: {} }, undefined],
    [
      'an update moved to April leaves the list',
      12,
      { type: 2, index: 1, data: { relTime: new Date(2024, 3, 30).getTime() } },
      [11, 13],
    ],
  ])('%s', (_, id, back, expected) => {
    // Id 12 with index 2 finds 13 there and gives undefined, meaning "does not apply", which is
    // not the same as an empty list.
    expect(ids(applyHandBack(rows, id, back, '2024-05'))).toEqual(expected)
  })

  it('an update overwrites the fields present, in place', () => {
    const next = applyHandBack(
      rows,
      12,
      { type: 2, index: 1, data: { money: 99.5, relTime: may(9).getTime() } },
      '2024-05',
    )
    // The id is not in the data handed back, so 12 shows that absent fields are kept.
    expect(next?.[1]).toMatchObject({ id: 12, money: 99.5, relTime: may(9) })
    expect(rows[1].money).toBe(12)
  })
})
