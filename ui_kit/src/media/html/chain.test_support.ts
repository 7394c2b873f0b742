// Runs the render chain's steps on a text, for the unit tests of each step.
import { HtmlParser, type HtmlParserOptions } from './html_parser.ts'
import { Style } from './style.ts'
import { TextContentElement } from './tree/replaced_element.ts'
import type { StyledElement } from './tree/styled_element.ts'

export const rootStyle = (): Style => Style.fromTextStyle({ fontSize: 14, color: 0xff333333 })

/** The tree as the lexer leaves it, before any style step. */
export function lexed(html: string): StyledElement {
  return HtmlParser.lexDomTree(HtmlParser.parseHTML(html), HtmlParser.allTags(), rootStyle())
}

/** The tree after the style steps and cleaning, ready for span building. */
export function cleaned(html: string, options: Omit<HtmlParserOptions, 'document'> = {}) {
  return new HtmlParser({ ...options, document: HtmlParser.parseHTML(html) }).buildTree(rootStyle())
}

export function* walk(tree: StyledElement): Generator<StyledElement> {
  yield tree
  for (const child of tree.children) yield* walk(child)
}

/** Every element named `name`, in document order. */
export function findAll(tree: StyledElement, name: string): StyledElement[] {
  return [...walk(tree)].filter((element) => element.name === name)
}

export function find(tree: StyledElement, name: string, index = 0): StyledElement {
  const found = findAll(tree, name)[index]
  if (found === undefined) throw new Error(`no <${name}> #${index} in the tree`)
  return found
}

/** The texts of the tree's text elements, in document order. */
export function texts(tree: StyledElement): string[] {
  return [...walk(tree)]
    .filter((element) => element instanceof TextContentElement)
    .map((element) => element.text)
}

/**
 * A holder of `depth` elements (div and span in turn) nested around `text`, built from the
 * inside out so that no insertion looks at a long line of ancestors; outside any document,
 * since jsdom cannot attach a tree that deep.
 */
export function deepHolder(depth: number, text: string): Element {
  const document = HtmlParser.parseHTML('')
  let node: Node = document.createTextNode(text)
  for (let level = depth - 1; level >= 0; level--) {
    const element = document.createElement(level % 2 === 0 ? 'div' : 'span')
    element.appendChild(node)
    node = element
  }
  const holder = document.createElement('div')
  holder.appendChild(node)
  return holder
}
