// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { parseMathRecursive } from './math_element.tsx'

/**
 * Checks the TeX made from small MathML fragments. `tex` wraps each in a math element, lets the
 * HTML parser build the nodes and converts them starting from an empty string.
 */
const tex = (inner: string) =>
  parseMathRecursive(
    new DOMParser().parseFromString(`<math>${inner}</math>`, 'text/html').querySelector('math')!,
    '',
  )

describe('MathML to TeX', () => {
  // The parser decodes "&amp;sum;" to the text "&sum;", which becomes a command. An "msup" with
  // three children adds nothing.
  it.each([
    ['<mfrac><mi>a</mi><mi>b</mi></mfrac>', '\\frac{a}{b}'],
    ['<msup><mi>x</mi><mn>2</mn></msup>', 'x^{2}'],
    ['<msub><mi>x</mi><mn>0</mn></msub>', 'x_{0}'],
    ['<msubsup><mi>x</mi><mn>1</mn><mn>2</mn></msubsup>', 'x_{1}^{2}'],
    ['<mroot><mi>x</mi><mn>3</mn></mroot>', '\\sqrt[3]{x}'],
    ['<msqrt><mi>y</mi></msqrt>', '\\sqrt{y}'],
    ['<mrow><mi>sin</mi><mi>csch</mi></mrow>', '\\sincsch'],
    ['<mo>&amp;sum;</mo>', '\\sum'],
    ['<msup><mi>x</mi><mn>2</mn><mn>3</mn></msup>', ''],
    ['<mtext>丢弃</mtext><mi>z</mi>', 'z'],
    ['<mlongdiv><mn>1</mn><mn>2</mn><mn>3</mn><mn>4</mn></mlongdiv>', '1\\overline{)3}'],
  ])('%s → %s', (inner, expected) => {
    expect(tex(inner)).toBe(expected)
  })
})
