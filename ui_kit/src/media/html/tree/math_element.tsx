// "math": MathML turned into TeX and typeset with KaTeX, which loads only when a formula is
// drawn. KaTeX runs without trust, so no command in a formula can make a link or load anything.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { Style } from '../style.ts'
import { Display } from '../style_values.ts'
import styles from '../html.module.css'
import { AnchorKey } from '../render/anchors.ts'
import type { RenderContext } from '../render/render_context.ts'
import { textCss } from '../render/span_view.tsx'
import { ReplacedElement } from './replaced_element.ts'

/**
 * Turns a "math" element into a typeset formula. `MathElement` keeps the DOM element and, when
 * drawn, has `parseMathRecursive` walk it, passing the TeX so far down and getting it back longer.
 * `Formula` then loads KaTeX in an effect and lets it fill a span, or shows a text in its place
 * when that fails. This table gives the TeX for function names found in the leaves.
 */
export const mathML2Tex: Readonly<Record<string, string>> = {
  sin: '\\sin',
  sinh: '\\sinh',
  csc: '\\csc',
  csch: 'csch',
  cos: '\\cos',
  cosh: '\\cosh',
  sec: '\\sec',
  sech: '\\sech',
  tan: '\\tan',
  tanh: '\\tanh',
  cot: '\\cot',
  coth: '\\coth',
  log: '\\log',
  ln: '\\ln',
}

const _ELEMENT = 1

/** The TeX of `node` appended to `parsed`. */
export function parseMathRecursive(node: Node, parsed: string): string {
  if (node.nodeType !== _ELEMENT) return parsed
  const element = node as Element
  // Elements only, so white space between the tags does not disturb the child counts tested below.
  const kids = Array.from(element.children)
  const recurse = (k: number, text: string) => parseMathRecursive(kids[k], text)
  const name = element.localName
  switch (name) {
    case 'math':
    case 'mrow':
      for (const kid of kids) parsed = parseMathRecursive(kid, parsed)
      return parsed
    case 'msup':
    case 'msub':
    case 'munder':
    case 'mover':
      // Checked before anything is appended, so a wrong count leaves `parsed` as it was, with no
      // open brace.
      if (kids.length !== 2) return parsed
      parsed = recurse(0, parsed)
      // For x squared, `parsed` is "x" here; the second child is appended to "x^{" and the brace
      // closed, giving "x^{2}".
      return name === 'msup' || name === 'mover'
        ? recurse(1, parsed + '^{') + '}'
        : recurse(1, parsed + '_{') + '}'
    case 'msubsup':
    case 'munderover':
      if (kids.length !== 3) return parsed
      parsed = recurse(0, parsed)
      parsed = recurse(1, parsed + '_{') + '}'
      return recurse(2, parsed + '^{') + '}'
    case 'mfrac':
      if (kids.length !== 2) return parsed
      parsed = recurse(0, parsed + '\\frac{') + '}'
      return recurse(1, parsed + '{') + '}'
    case 'mlongdiv':
      if (kids.length !== 4) return parsed
      parsed = recurse(0, parsed)
      return recurse(2, parsed + '\\overline{)') + '}'
    case 'msqrt':
      if (kids.length !== 1) return parsed
      return recurse(0, parsed + '\\sqrt{') + '}'
    case 'mroot':
      if (kids.length !== 2) return parsed
      // MathML puts the index second and TeX puts it first, so child 1 is written before child 0:
      // "\sqrt[3]{x}".
      parsed = recurse(1, parsed + '\\sqrt[') + ']'
      return recurse(0, parsed + '{') + '}'
    case 'mi':
    case 'mn':
    case 'mo': {
      const raw = element.textContent ?? ''
      const text = raw.trim()
      // An own-property test, because a leaf reading "constructor" would otherwise find the
      // inherited member.
      if (Object.hasOwn(mathML2Tex, text)) return parsed + mathML2Tex[text]
      if (raw.startsWith('&') && raw.endsWith(';')) {
        // "&sum;" becomes "\sum;" and then, without its last character, "\sum".
        return parsed + text.replace('&', '\\').slice(0, -1)
      }
      return parsed + text
    }
    // Other tags, such as "mtext", add nothing, and neither does what they hold.
    default:
      return parsed
  }
}

function Formula({ tex, css }: { tex: string; css: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null)
  const [error, setError] = useState<string>()
  useEffect(() => {
    // The cleanup sets this to false, so a load that ends after the formula has gone or its TeX
    // has changed neither draws nor sets state.
    let live = true
    void Promise.all([import('katex'), import('katex/dist/katex.min.css')])
      .then(([katex]) => {
        if (!live || box.current === null) return
        try {
          // With `throwOnError`, bad TeX reaches the catch below and its message is shown.
          // `maxExpand` bounds macro expansion, and `maxSize` caps the sizes a formula may ask
          // for, in em.
          katex.default.render(tex, box.current, {
            throwOnError: true,
            trust: false,
            strict: 'ignore',
            maxExpand: 100,
            maxSize: 20,
            displayMode: false,
          })
          setError(undefined)
        } catch (caught) {
          setError(caught instanceof Error ? caught.message : String(caught))
        }
      })
      .catch((caught: unknown) => {
        // The typesetter could not load (offline): the formula's own text stands in.
        if (live) setError(tex)
        void caught
      })
    return () => {
      live = false
    }
  }, [tex])
  // React gives the box no children, so it leaves alone what KaTeX puts there.
  return (
    <span className={styles.math} style={css}>
      {error === undefined ? <span ref={box} /> : error}
    </span>
  )
}

export class MathElement extends ReplacedElement {
  readonly mathElement: Element
  /** Made from the MathML when the formula is drawn. */
  tex = ''

  constructor(element: Element) {
    // No node of its own: its attributes are not read.
    super(
      { name: 'math', elementId: element.id, style: new Style({ display: Display.BLOCK }) },
      'middle',
    )
    this.mathElement = element
  }

  toWidget(context: RenderContext): ReactNode {
    this.tex = parseMathRecursive(this.mathElement, '')
    return (
      <span ref={AnchorKey.of(context.parser.key, this)?.ref} className={styles.mathBox}>
        <Formula tex={this.tex} css={textCss(context.style)} />
      </span>
    )
  }
}
