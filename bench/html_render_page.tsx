// The in-page half of the rich-text benchmark: built with the module's build settings and run
// in Chromium. Each run draws the article into a fresh box of phone width both ways, in turn:
// through Html, and as innerHTML after DOMPurify; then draws it again unchanged (Html under a
// parent that rendered again; the sanitizer path by setting the text again). Each time is taken
// to the DOM and to the finished layout.
import DOMPurify from 'dompurify'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { Html } from '@ui_kit/media/html'

export interface Timing {
  dom: number
  layout: number
}

export interface PageHtmlResult {
  html: { first: Timing[]; again: Timing[] }
  sanitizer: { first: Timing[]; again: Timing[] }
  /** The words each way drew, for a check that both drew the article. */
  texts: { html: number; sanitizer: number }
}

function box(): HTMLElement {
  const element = document.createElement('div')
  element.style.width = '375px'
  document.body.append(element)
  return element
}

function timed(draw: () => void, element: HTMLElement): Timing {
  const start = performance.now()
  draw()
  const dom = performance.now()
  void element.offsetHeight
  return { dom: dom - start, layout: performance.now() - start }
}

function words(element: HTMLElement): number {
  return (element.textContent ?? '').replace(/\s+/g, '').length
}

function sanitizerRun(article: string, result: PageHtmlResult): void {
  const element = box()
  const draw = () => {
    element.innerHTML = DOMPurify.sanitize(article)
  }
  result.sanitizer.first.push(timed(draw, element))
  result.sanitizer.again.push(timed(draw, element))
  result.texts.sanitizer = words(element)
  element.remove()
}

function htmlRun(article: string, result: PageHtmlResult): void {
  const element = box()
  const root = createRoot(element)
  const draw = () => flushSync(() => root.render(<Html data={article} />))
  result.html.first.push(timed(draw, element))
  result.html.again.push(timed(draw, element))
  result.texts.html = words(element)
  root.unmount()
  element.remove()
}

function htmlBench(article: string, runs: number): PageHtmlResult {
  const result: PageHtmlResult = {
    html: { first: [], again: [] },
    sanitizer: { first: [], again: [] },
    texts: { html: 0, sanitizer: 0 },
  }
  for (let run = 0; run < runs; run++) {
    // Each way goes first every other run, so that neither profits from the other's warm-up.
    if (run % 2 === 0) {
      htmlRun(article, result)
      sanitizerRun(article, result)
    } else {
      sanitizerRun(article, result)
      htmlRun(article, result)
    }
  }
  return result
}

Object.assign(window, { htmlBench })
