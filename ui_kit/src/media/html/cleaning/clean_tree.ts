// The cleaning passes between the style steps and span building, in their order.
import { WhiteSpace } from '../style_values.ts'
import type { StyledElement } from '../tree/styled_element.ts'
import { removeEmptyElements } from './empty_elements.ts'
import { processFontSize } from './font_sizes.ts'
import { processBeforesAndAfters } from './generated_text.ts'
import { processListCharacters } from './list_markers.ts'
import { collapseMargins } from './margins.ts'
import { processInlineWhitespace, processInternalWhitespace } from './whitespace.ts'

export function cleanTree(tree: StyledElement): StyledElement {
  if (tree.style.whiteSpace !== WhiteSpace.PRE) {
    for (const child of tree.children) processInternalWhitespace(child)
  }
  processInlineWhitespace(tree)
  removeEmptyElements(tree)
  processListCharacters(tree)
  processBeforesAndAfters(tree)
  collapseMargins(tree)
  processFontSize(tree)
  return tree
}
