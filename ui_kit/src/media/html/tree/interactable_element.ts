// The link element: a styled element that knows where it leads. Its taps are wired up while
// spans are built.
import { TextDecoration } from '../style_values.ts'
import { sharedStyle } from './shared_style.ts'
import { StyledElement, type StyledElementInit } from './styled_element.ts'

/** The colour of link text. */
export const LINK_COLOR = 0xff2196f3

export class InteractableElement extends StyledElement {
  constructor(
    init: StyledElementInit,
    /** The "href" attribute as written; none without one. Never handed to the page as it is. */
    readonly href: string | undefined,
  ) {
    super(init)
  }
}

const _linkStyle = sharedStyle({ color: LINK_COLOR, textDecoration: TextDecoration.underline })

export function parseInteractableElement(
  element: Element,
  children: StyledElement[],
): InteractableElement {
  if (element.localName !== 'a') {
    return new InteractableElement({ name: element.localName, children, node: element }, '')
  }
  return new InteractableElement(
    {
      name: 'a',
      elementId: element.getAttribute('id') ?? '',
      classNames: Array.from(element.classList),
      children,
      style: _linkStyle,
      node: element,
    },
    element.getAttribute('href') ?? undefined,
  )
}
