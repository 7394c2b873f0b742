// The text of a product's property chip: a list property (type "2") holds a JSON array of
// texts, shown joined by ","; any other value, or a list value that is not such an array, is
// shown as it stands.
import { isLosslessNumber, parseJson } from '@platform/json'
import type { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'

/** The kind of a property whose value is a JSON array of texts. */
export const LIST_PROPERTY = '2'

function _items(value: string): string[] | undefined {
  let json: unknown
  try {
    json = parseJson(value)
  } catch {
    return undefined
  }
  if (!Array.isArray(json)) return undefined
  const items: string[] = []
  for (const item of json) {
    if (typeof item === 'string') items.push(item)
    else if (isLosslessNumber(item)) items.push(item.toString())
    else return undefined
  }
  return items
}

export function productChipText(property: Pick<MachineProductTagEntity, 'type' | 'value'>): string {
  const value = property.value ?? ''
  if (property.type !== LIST_PROPERTY) return value
  return _items(value)?.join(',') ?? value
}
