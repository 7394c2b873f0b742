// The white-space passes: HTML white space collapsed inside each text, then the spaces at the
// seams between elements that HTML would not show taken away.
import { WhiteSpace } from '../style_values.ts'
import { blockTags } from '../html_tags.ts'
import { TextContentElement } from '../tree/replaced_element.ts'
import type { StyledElement } from '../tree/styled_element.ts'

/** A small holder of one value shared by a pass. */
export class Context<T> {
  constructor(public data: T) {}
}

const _spacesBeforeBreak = / *\n/g
const _spacesAfterBreak = /\n */g
const _break = /\n/g
const _tab = /\t/g
const _spaceRun = / {2,}/g
const _collapsible = /[\n\t]| {2}/

/** Every run of spaces, tabs and line feeds becomes one space. */
export function removeUnnecessaryWhitespace(text: string): string {
  if (!_collapsible.test(text)) return text
  return text
    .replace(_spacesBeforeBreak, '\n')
    .replace(_spacesAfterBreak, '\n')
    .replace(_break, ' ')
    .replace(_tab, ' ')
    .replace(_spaceRun, ' ')
}

/** Collapses the white space of every text outside PRE. */
export function processInternalWhitespace(element: StyledElement): StyledElement {
  if (element.style.whiteSpace === WhiteSpace.PRE) return element
  if (element instanceof TextContentElement) {
    element.text = removeUnnecessaryWhitespace(element.text)
  } else {
    for (const child of element.children) processInternalWhitespace(child)
  }
  return element
}

function _isElement(node: Node | null | undefined): node is Element {
  return node !== null && node !== undefined && node.nodeType === 1
}

// The text that follows `element` in the document: its next sibling's, or that of the first
// descendant reached through first children; none when nothing follows.
function _followingText(element: Element): string | undefined {
  let node: Node | null = element.nextSibling
  if (node === null) return undefined
  while (_isElement(node) && node.firstChild !== null) node = node.firstChild
  return node.textContent ?? undefined
}

function _processText(text: TextContentElement, keepLeadingSpace: Context<boolean>): void {
  const enclosing = text.element
  const own = text.textNode
  // Where the text stands among its element's child nodes: first, later, last.
  const inEnclosing = own !== undefined && enclosing !== undefined && own.parentNode === enclosing
  const first = !inEnclosing || own.previousSibling === null
  const last = inEnclosing && own.nextSibling === null
  // Where the element stands among its parent's child nodes, when the parent is an element.
  const hasSiblings = enclosing !== undefined && _isElement(enclosing.parentNode)
  const elementFirst = !hasSiblings || enclosing.previousSibling === null
  const following = (hasSiblings ? _followingText(enclosing) : undefined) ?? ' '
  const name = enclosing?.localName ?? ''

  if (first) {
    const before = hasSiblings ? enclosing.previousSibling : null
    if (
      text.text.startsWith(' ') &&
      name !== 'br' &&
      (!keepLeadingSpace.data || blockTags.has(name)) &&
      (elementFirst || (before?.nodeType === 3 && (before as Text).data.endsWith(' ')))
    ) {
      text.text = text.text.slice(1)
    }
  } else if (
    text.text.startsWith(' ') &&
    own.previousSibling !== null &&
    _isElement(own.previousSibling) &&
    own.previousSibling.localName === 'br'
  ) {
    text.text = text.text.slice(1)
  }

  if (last && name !== 'br' && following.startsWith(' ')) {
    keepLeadingSpace.data = !text.text.endsWith(' ')
  }
}

function _processInlineWhitespaceRecursive(
  element: StyledElement,
  keepLeadingSpace: Context<boolean>,
): void {
  if (element instanceof TextContentElement) _processText(element, keepLeadingSpace)
  for (const child of element.children) _processInlineWhitespaceRecursive(child, keepLeadingSpace)
}

/** Removes the spaces at element seams that HTML would not show, in document order. */
export function processInlineWhitespace(tree: StyledElement): StyledElement {
  _processInlineWhitespaceRecursive(tree, new Context(false))
  return tree
}
