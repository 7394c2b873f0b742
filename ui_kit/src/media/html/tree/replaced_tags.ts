// The lexer's entry for replaced tags.
import { Style } from '../style.ts'
import { WhiteSpace } from '../style_values.ts'
import { IframeContentElement, SvgContentElement } from './frame_elements.ts'
import { ImageContentElement } from './image_element.ts'
import { MathElement } from './math_element.tsx'
import { AudioContentElement, VideoContentElement, mediaSources } from './media_elements.tsx'
import { RubyElement } from './ruby_element.ts'
import {
  EmptyContentElement,
  TextContentElement,
  type ReplacedElement,
} from './replaced_element.ts'

/** The renderer's element for a replaced tag (its children are not lexed). */
export function parseReplacedElement(element: Element): ReplacedElement {
  switch (element.localName) {
    case 'audio':
    case 'video': {
      // Without a usable first source there is nothing to play.
      const sources = mediaSources(element)
      if (sources[0] === undefined) return new EmptyContentElement()
      return element.localName === 'audio'
        ? new AudioContentElement(element, sources)
        : new VideoContentElement(element, sources)
    }
    case 'br':
      return new TextContentElement('\n', new Style({ whiteSpace: WhiteSpace.PRE }), element)
    case 'iframe':
      return new IframeContentElement(element)
    case 'img':
      return new ImageContentElement(element)
    case 'svg':
      return new SvgContentElement(element)
    case 'math':
      return new MathElement(element)
    case 'ruby':
      return new RubyElement(element)
    default:
      // "template", "rp" and "rt" draw nothing; the other replaced tags wait for their renders.
      return new EmptyContentElement(element.localName || '[[No Name]]')
  }
}
