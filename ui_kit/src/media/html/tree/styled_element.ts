// The node of the renderer's element tree: one per accepted DOM node, each with its own style.
// The DOM it points to is the parsed, inert document; nothing of it reaches the page.
import { Style } from '../style.ts'

/** The id of the root, of text and of the elements the renderer makes itself. */
export const NO_ID = '[[No ID]]'

export const TREE_ROOT = '[Tree Root]'

export interface StyledElementInit {
  name: string
  elementId?: string
  classNames?: string[]
  children?: StyledElement[]
  style?: Style
  node?: Node
}

function _isElement(node: Node | undefined): node is Element {
  return node !== undefined && node.nodeType === 1
}

export class StyledElement {
  name: string
  elementId: string
  classNames: string[]
  children: StyledElement[]
  /** Replaced as a whole by each style step; written in place only after the cascade. */
  style: Style
  /** The DOM element this stands for; for text, the element that encloses it. */
  node: Node | undefined

  constructor(init: StyledElementInit) {
    this.name = init.name
    this.elementId = init.elementId ?? NO_ID
    this.classNames = init.classNames ?? []
    this.children = init.children ?? []
    this.style = init.style ?? new Style()
    this.node = init.node
  }

  get element(): Element | undefined {
    return _isElement(this.node) ? this.node : undefined
  }

  /** A new map of the DOM element's attributes; empty without one. */
  get attributes(): Record<string, string> {
    const element = this.element
    if (element === undefined) return {}
    // Own data properties, so that an attribute named "__proto__" is just a name.
    return Object.fromEntries(Array.from(element.attributes, (a) => [a.name, a.value]))
  }

  /** Whether the DOM element matches `selector`; a selector the browser refuses matches nothing. */
  matchesSelector(selector: string): boolean {
    const element = this.element
    if (element === undefined) return false
    try {
      return element.matches(selector)
    } catch {
      return false
    }
  }

  toString(): string {
    let text = `[${this.name}] ${this.children.length} `
    if (this.classNames.length > 0) text += `C:${this.classNames.join(' ')}`
    if (this.elementId !== '') text += `ID: ${this.elementId}`
    for (const child of this.children) {
      text += '\n' + String(child).replace(/^/gm, '-')
    }
    return text
  }
}
