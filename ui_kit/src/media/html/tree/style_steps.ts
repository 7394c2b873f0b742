// The style steps of the render chain, in the order the chain runs them: the document's style
// sheets, the inline "style" attributes, the caller's style map, then inheritance from the root
// down. Rules apply in their map's order, without specificity: a later match wins.
import type { Style } from '../style.ts'
import {
  declarationsToStyle,
  inlineCssToStyle,
  parseExternalCss,
  type DeclarationsMap,
} from '../widgets/css_declarations.ts'
import type { StyledElement } from './styled_element.ts'

/** The caller's styles by selector text, applied in the map's order. */
export type StyleMap = Readonly<Record<string, Style>>

/** The declarations of all the document's "style" elements, read as one sheet. */
export function getExternalCssDeclarations(document: Document): DeclarationsMap {
  let text = ''
  for (const style of document.querySelectorAll('style')) text += style.innerHTML
  // A rule the parser cannot read is left out; the rest of the sheet still counts.
  return text === '' ? new Map<string, never>() : parseExternalCss(text)
}

interface _Rule {
  matched: ReadonlySet<Element>
  style: Style
}

/**
 * The elements of the document that match `selector`. The same matcher as `Element.matches`,
 * asked once per selector rather than once per element; a selector the browser refuses
 * matches nothing.
 */
function _matching(document: Document, selector: string): ReadonlySet<Element> {
  try {
    return new Set(document.querySelectorAll(selector))
  } catch {
    return new Set()
  }
}

function _applyRules(rules: readonly _Rule[], tree: StyledElement): void {
  const live = rules.filter((rule) => rule.matched.size > 0)
  if (live.length === 0) return
  // Text elements stand for their enclosing element: one look-up per DOM element.
  const byNode = new Map<Node, Style[]>()
  const visit = (element: StyledElement) => {
    const node = element.node
    if (node !== undefined) {
      let styles = byNode.get(node)
      if (styles === undefined) {
        styles = live.filter((rule) => rule.matched.has(node as Element)).map((rule) => rule.style)
        byNode.set(node, styles)
      }
      for (const style of styles) element.style = element.style.merge(style)
    }
    for (const child of element.children) visit(child)
  }
  visit(tree)
}

/** Merges the style of every matching rule into each element, depth first. */
export function applyExternalCss(
  declarations: DeclarationsMap,
  tree: StyledElement,
  document: Document,
): StyledElement {
  const rules = Array.from(declarations, ([selector, properties]) => ({
    matched: _matching(document, selector),
    style: declarationsToStyle(properties),
  }))
  _applyRules(rules, tree)
  return tree
}

/** Merges each element's "style" attribute; text takes its enclosing element's. */
export function applyInlineStyles(tree: StyledElement): StyledElement {
  // Articles repeat the same attribute texts many times: each is read once.
  const read = new Map<string, Style | undefined>()
  const visit = (element: StyledElement) => {
    const node = element.element
    const text = node?.getAttribute('style')
    if (text !== null && text !== undefined) {
      let style = read.get(text)
      if (!read.has(text)) {
        style = inlineCssToStyle(text)
        read.set(text, style)
      }
      if (style !== undefined) element.style = element.style.merge(style)
    }
    for (const child of element.children) visit(child)
  }
  visit(tree)
  return tree
}

/** Merges the caller's style of every matching selector, in the map's order. */
export function applyCustomStyles(
  styleMap: StyleMap,
  tree: StyledElement,
  document: Document,
): StyledElement {
  const rules = Object.entries(styleMap).map(([selector, style]) => ({
    matched: _matching(document, selector),
    style,
  }))
  _applyRules(rules, tree)
  return tree
}

/** Each child's style takes what it inherits from its parent's, from the root down. */
export function cascadeStyles(tree: StyledElement): StyledElement {
  for (const child of tree.children) {
    child.style = tree.style.copyOnlyInherited(child.style)
    cascadeStyles(child)
  }
  return tree
}
