// The property line of a related machine: its first three properties, each as its chip text
// (a list property's items joined by ","), joined by "|".
import type { MachineProductTagEntity } from '@app/entity/machine/machine_product_tag_entity.ts'
import { productChipText } from '@app/utils/product_chip_text.ts'

export function propertyLine(properties: readonly MachineProductTagEntity[] | undefined): string {
  return (properties ?? []).slice(0, 3).map(productChipText).join('|')
}
