// The label of any item the dropdown framework shows: header titles and panel rows.
import { isPlainObject } from '@platform/json'
import { DropdownModel } from './dropdown_model.ts'
import { OptionItem } from './option_item.ts'

/** Turns an item into the text shown for it; absent when it has none. */
export type ItemLabel = (item: unknown) => string | undefined

function _mapTitle(title: unknown): string | undefined {
  return typeof title === 'string' ? title : undefined
}

/**
 * A text is itself, a map its "title" entry (none without one), a DropdownModel or an OptionItem
 * its title; anything else "未知". The two records are matched by their exact class.
 */
export const defaultGetItemLabel: ItemLabel = (item) => {
  if (typeof item === 'string') return item
  if (isPlainObject(item)) return _mapTitle(item['title'])
  if (item instanceof Map) return _mapTitle(item.get('title'))
  if (typeof item === 'object' && item !== null) {
    const kind: unknown = Object.getPrototypeOf(item)
    if (kind === DropdownModel.prototype || kind === OptionItem.prototype) {
      return (item as DropdownModel | OptionItem).title
    }
  }
  return '未知'
}
