// The texts a style puts before and after an element become text elements of their own.
import { Display } from '../style_values.ts'
import { TextContentElement } from '../tree/replaced_element.ts'
import type { StyledElement } from '../tree/styled_element.ts'

function _generated(element: StyledElement, text: string): TextContentElement {
  return new TextContentElement(
    text,
    element.style.copyWith(Display.INLINE, { beforeAfterNull: true }),
  )
}

export function processBeforesAndAfters(element: StyledElement): StyledElement {
  const { before, after } = element.style
  if (before !== undefined) element.children.unshift(_generated(element, before))
  if (after !== undefined) element.children.push(_generated(element, after))
  for (const child of element.children) processBeforesAndAfters(child)
  return element
}
