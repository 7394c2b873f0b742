// Relative font sizes become absolute ones, from the root down.
import { FontSize } from '../style_values.ts'
import type { StyledElement } from '../tree/styled_element.ts'

function _resolve(element: StyledElement, parentSize: number): void {
  const value = element.style.fontSize?.size ?? parentSize
  if (value < 0) element.style.fontSize = new FontSize(parentSize * Math.abs(value))
  const size = element.style.fontSize?.size ?? 14
  for (const child of element.children) _resolve(child, size)
}

/** Resolves the sizes of the root's children against the root's size (14 without one). */
export function processFontSize(tree: StyledElement): StyledElement {
  const base = tree.style.fontSize?.size ?? 14
  for (const child of tree.children) _resolve(child, base)
  return tree
}
