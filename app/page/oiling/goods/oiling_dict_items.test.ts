/*
 * Checks the filter items built from small JSON dictionaries, which pass through the app's own
 * converter so that the builders get real entities. The bare import of the entity tables is there
 * for that converter. The oil-number cases cover nesting, appending and a start position the
 * dictionary cannot satisfy; the brand case covers order and which field becomes the id.
 */
import { describe, expect, it } from 'vitest'
import { DropdownModel, DropdownTreeModel } from '@ui_kit'
import { JsonConvert } from '@app/entity/JsonConvert.ts'
import '@app/entity/oiling/oiling_tables.ts'
import { parseJson } from '@platform/json'
import { brandItems, recursiveTraverseOilingDictNoEntity } from './oiling_dict_items.ts'
import { START_OIL_POSITION } from './oiling_goods_model.ts'

const dictionary = (text: string) =>
  JsonConvert.fromJsonAsT('List<OilingDictNoEntity>', parseJson(text))!

/**
 * Group titles come from oilTypeName and leaf titles from oilName, so both levels of the tree test
 * where an entry's title is taken from.
 */
const TWO_GROUPS = dictionary(
  '[{"oilTypeName":"汽油","oilNos":[{"oilNo":"92","oilName":"92#"},{"oilNo":"95","oilName":"95#"}]},' +
    '{"oilTypeName":"柴油","oilNos":[{"oilNo":"-20","oilName":"-20#"},{"oilNo":"0","oilName":"0#"}]}]',
)

describe('the oil-number items', () => {
  it('keeps the order, depth first, titles and oil numbers, children only where there are some', () => {
    const out: DropdownModel[] = []
    recursiveTraverseOilingDictNoEntity(out, TWO_GROUPS)
    // Follows the children recursively. A leaf given an empty array would yield [] here and fail
    // against the expected undefined.
    const shape = (item: DropdownModel): unknown => ({
      title: item.title,
      oilNo: item.oilNo,
      children: item.children?.map(shape),
    })
    expect(out.map(shape)).toEqual([
      {
        title: '汽油',
        oilNo: undefined,
        children: [
          { title: '92#', oilNo: '92', children: undefined },
          { title: '95#', oilNo: '95', children: undefined },
        ],
      },
      {
        title: '柴油',
        oilNo: undefined,
        children: [
          { title: '-20#', oilNo: '-20', children: undefined },
          { title: '0#', oilNo: '0', children: undefined },
        ],
      },
    ])
  })

  // The existing item must stay first, which shows that the function pushes onto the caller's
  // array and does not clear it.
  it('appends to what is there and skips null entries', () => {
    const out = [new DropdownModel({ title: 'before' })]
    recursiveTraverseOilingDictNoEntity(out, [undefined, ...TWO_GROUPS.slice(0, 1)])
    expect(out.map((item) => item.title)).toEqual(['before', '汽油'])
  })

  it.each([
    ['a dictionary of one group', TWO_GROUPS.slice(0, 1)],
    ['a second group shorter than the start position', TWO_GROUPS],
    ['no dictionary yet', []],
  ])('a start position outside %s marks nothing and throws nothing', (_case, entries) => {
    const items: DropdownModel[] = []
    recursiveTraverseOilingDictNoEntity(items, entries)
    const tree = new DropdownTreeModel(items, (item) => item.children, {
      selectedIndex: START_OIL_POSITION.index,
      subSelectedIndex: START_OIL_POSITION.subIndex,
    })
    // The middle column may be absent, as with an empty dictionary, hence the fallback to an empty
    // list. A throw while the tree is built would fail the case too.
    const marked = (tree.middle ?? []).filter((_, i) => tree.isSecondMarked(i))
    expect(marked).toEqual([])
  })
})

describe('the brand items', () => {
  it('"全部品牌" without a type first, then the brands by their type in the reply\'s order', () => {
    // Each brand's id differs from its gasBrandType (7 against 2, 8 against 4), so taking the
    // wrong field would show. The null between them must leave no item.
    const brands = JsonConvert.fromJsonAsT(
      'List<OilingDictBrandEntity>',
      parseJson(
        '[{"id":7,"gasBrandType":2,"gasBrandName":"路通石油"},null,' +
          '{"id":8,"gasBrandType":4,"gasBrandName":"金穗能源"}]',
      ),
    )!
    expect(brandItems(brands).map(({ title, id }) => ({ title, id }))).toEqual([
      { title: '全部品牌', id: undefined },
      { title: '路通石油', id: 2 },
      { title: '金穗能源', id: 4 },
    ])
  })
})
