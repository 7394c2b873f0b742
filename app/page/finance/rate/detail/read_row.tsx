// A read-only row of the claim page: label left, value right, no arrow.
import { Cell, CellType } from '@ui_kit'

export function ReadRow({ title, value }: { title: string; value: string }) {
  return (
    <Cell cellType={CellType.text} title={title} value={value} readOnly noSuffix hideRequiredMark />
  )
}
