// Turns the parsed document into the renderer's element tree. The walk keeps its own stack,
// so a document nested ten thousand levels deep does not overflow the call stack; below
// MAX_DEPTH elements no longer nest: an element there gives way to its children, which keep
// their text and their own inline styles. Every later pass recurses at most that deep.
import type { Style } from '../style.ts'
import {
  interactableTags,
  layoutTags,
  replacedTags,
  styledTags,
  tableCellTags,
  tableDefinitionTags,
} from '../html_tags.ts'
import { parseInteractableElement } from './interactable_element.ts'
import {
  parseLayoutElement,
  parseTableCellElement,
  parseTableDefinitionElement,
} from './layout_tags.ts'
import { EmptyContentElement, TextContentElement } from './replaced_element.ts'
import { parseReplacedElement } from './replaced_tags.ts'
import { sharedStyle } from './shared_style.ts'
import { NO_ID, StyledElement, TREE_ROOT } from './styled_element.ts'
import { parseStyledElement } from './styled_tags.ts'

/** The deepest an element nests in the tree. */
export const MAX_DEPTH = 256

type _Kind = 'styled' | 'interactable' | 'replaced' | 'layout' | 'cell' | 'definition'

const _kinds = new Map<string, _Kind>([
  ...styledTags.map((tag) => [tag, 'styled'] as const),
  ...interactableTags.map((tag) => [tag, 'interactable'] as const),
  ...replacedTags.map((tag) => [tag, 'replaced'] as const),
  ...layoutTags.map((tag) => [tag, 'layout'] as const),
  ...tableCellTags.map((tag) => [tag, 'cell'] as const),
  ...tableDefinitionTags.map((tag) => [tag, 'definition'] as const),
])

const _ELEMENT = 1
const _TEXT = 3

// Text starts with no style of its own; the style steps replace it.
const _textStyle = sharedStyle()

function _withChildren(kind: _Kind, element: Element, children: StyledElement[]): StyledElement {
  switch (kind) {
    case 'styled':
      return parseStyledElement(element, children)
    case 'interactable':
      return parseInteractableElement(element, children)
    case 'layout':
      return parseLayoutElement(element, children)
    case 'cell':
      return parseTableCellElement(element, children)
    default:
      return parseTableDefinitionElement(element, children)
  }
}

interface _Frame {
  next: ChildNode | null
  /** Where this level's elements go. */
  children: StyledElement[]
  depth: number
  /** Makes the element once its children are lexed; none for a level that gives way. */
  finish?: () => void
}

/** The elements of `parent`'s child nodes, in order. */
export function lexChildNodes(parent: Node, tags: ReadonlySet<string>): StyledElement[] {
  const top: StyledElement[] = []
  const stack: _Frame[] = [{ next: parent.firstChild, children: top, depth: 0 }]
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]
    const node = frame.next
    if (node === null) {
      stack.pop()
      frame.finish?.()
      continue
    }
    frame.next = node.nextSibling
    if (node.nodeType === _ELEMENT) {
      const element = node as Element
      const name = element.localName
      const kind = tags.has(name) ? _kinds.get(name) : undefined
      if (kind === undefined) {
        frame.children.push(new EmptyContentElement())
      } else if (kind === 'replaced') {
        frame.children.push(parseReplacedElement(element))
      } else if (frame.depth >= MAX_DEPTH) {
        stack.push({ next: element.firstChild, children: frame.children, depth: frame.depth })
      } else {
        const children: StyledElement[] = []
        const out = frame.children
        stack.push({
          next: element.firstChild,
          children,
          depth: frame.depth + 1,
          finish: () => out.push(_withChildren(kind, element, children)),
        })
      }
    } else if (node.nodeType === _TEXT) {
      const text = node as Text
      const enclosing = text.parentNode?.nodeType === _ELEMENT ? text.parentNode : undefined
      frame.children.push(new TextContentElement(text.data, _textStyle, enclosing, text))
    } else {
      frame.children.push(new EmptyContentElement())
    }
  }
  return top
}

/** The tree under "[Tree Root]", whose style is `rootStyle` (the theme's body text). */
export function lexDomTree(
  document: Document,
  tags: readonly string[],
  rootStyle: Style,
): StyledElement {
  return new StyledElement({
    name: TREE_ROOT,
    elementId: NO_ID,
    style: rootStyle,
    node: document.documentElement ?? undefined,
    children: lexChildNodes(document, new Set(tags)),
  })
}
