// The property values of a result row: one line of short texts, each cut to its first six
// characters so that several fit side by side.
import type { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { productChipText } from '@app/utils/product_chip_text.ts'

const _longest = 6

/** The value as shown: a list property joined by ",", cut after 6 characters with "...". */
export function propertyText(property: Pick<MachineProductTagEntity, 'type' | 'value'>): string {
  const text = productChipText(property)
  // Cut by characters, not UTF-16 units, so a character outside the basic plane stays whole.
  const chars = Array.from(text)
  return chars.length > _longest ? `${chars.slice(0, _longest).join('')}...` : text
}
