// The in-page half of the rich-text benchmark: built with the module's build settings and run
// in Chromium. Each run draws every article into a fresh box of phone width both ways, in turn:
// through Html, and as innerHTML after DOMPurify; then draws it again unchanged (Html under a
// parent that rendered again; the sanitizer path by setting the text again). Each time is taken
// from the start of the drawing to the next painted frame.
import DOMPurify from 'dompurify'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { Html } from '@ui_kit/media/html'
import { longArticle, nestedSpans, shortNews } from './html_article.ts'

export interface WayTimes {
  first: number[]
  again: number[]
}

export interface ArticleResult {
  name: string
  /** The same wait with nothing drawn: the frame the figures cannot go below. */
  idle: number[]
  bytes: number
  html: WayTimes
  sanitizer: WayTimes
  /** The characters each way drew, for a check that both drew the article. */
  texts: { html: number; sanitizer: number }
}

function articles(smoke: boolean): { name: string; text: string }[] {
  const picture = `${location.origin}/picture.jpg`
  return [
    { name: 'a short news article', text: shortNews(picture) },
    smoke
      ? { name: 'a long article (smoke: 10 paragraphs)', text: longArticle(10, 3, 1, picture) }
      : {
          name: 'a long article: 200 paragraphs, 50 pictures, 5 tables',
          text: longArticle(200, 50, 5, picture),
        },
    smoke
      ? { name: '100 nested spans', text: nestedSpans(100) }
      : { name: '3,000 nested spans', text: nestedSpans(3000) },
  ]
}

function box(): HTMLElement {
  const element = document.createElement('div')
  element.style.width = '375px'
  document.body.append(element)
  return element
}

// Resolves after the next frame is painted: a task posted from the frame's callback runs once
// the frame is drawn.
function nextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        channel.port1.close()
        resolve()
      }
      channel.port2.postMessage(null)
    }),
  )
}

async function timed(draw: () => void): Promise<number> {
  // Starts on a fresh frame, so that no earlier work is in the figure.
  await nextPaint()
  const start = performance.now()
  draw()
  await nextPaint()
  return performance.now() - start
}

function characters(element: HTMLElement): number {
  return (element.textContent ?? '').replace(/\s+/g, '').length
}

async function sanitizerRun(article: string, result: ArticleResult): Promise<void> {
  const element = box()
  const draw = () => {
    element.innerHTML = DOMPurify.sanitize(article)
  }
  result.sanitizer.first.push(await timed(draw))
  result.sanitizer.again.push(await timed(draw))
  result.texts.sanitizer = characters(element)
  element.remove()
}

async function htmlRun(article: string, result: ArticleResult): Promise<void> {
  const element = box()
  const root = createRoot(element)
  const draw = () => flushSync(() => root.render(<Html data={article} />))
  result.html.first.push(await timed(draw))
  result.html.again.push(await timed(draw))
  result.texts.html = characters(element)
  root.unmount()
  element.remove()
}

async function htmlBench(runs: number, smoke: boolean): Promise<ArticleResult[]> {
  const results: ArticleResult[] = []
  for (const { name, text } of articles(smoke)) {
    const result: ArticleResult = {
      name,
      bytes: new TextEncoder().encode(text).length,
      idle: [],
      html: { first: [], again: [] },
      sanitizer: { first: [], again: [] },
      texts: { html: 0, sanitizer: 0 },
    }
    for (let run = 0; run < runs; run++) {
      result.idle.push(await timed(() => {}))
      // Each way goes first every other run, so that neither profits from the other's warm-up.
      if (run % 2 === 0) {
        await htmlRun(text, result)
        await sanitizerRun(text, result)
      } else {
        await sanitizerRun(text, result)
        await htmlRun(text, result)
      }
    }
    results.push(result)
  }
  return results
}

Object.assign(window, { htmlBench })
