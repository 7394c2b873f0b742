// The rich-text renderer against the same article set as innerHTML after a well-kept sanitizer
// (DOMPurify), in one Chromium run on a production build: first render, and render again of an
// unchanged article, each to the DOM and to the finished layout, with the ratio of the first
// renders. Targets: first render within 1.5x of the sanitizer path; rendering again with
// unchanged data nearly free.
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import type { Browser } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { aliases } from '../vite.config.ts'
import { sized, smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import { benchArticle } from './html_article.ts'
import type { PageHtmlResult, Timing } from './html_render_page.tsx'
import { serveFolder, type StaticServer } from './static_server.ts'

const SIZE = sized(200, 4) * 1024
const WARM_UP = sized(3, 0)
const RUNS = sized(15, 1)
const FIRST_TARGET = 1.5
/** What "nearly free" allows of a render again, as a share of the first render. */
const AGAIN_TARGET = 0.02

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

// Builds the page half with the module's resolution rules and serves it with a page around it.
async function buildPage(dir: string): Promise<StaticServer> {
  const outDir = path.join(dir, 'dist')
  await build({
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    resolve: { alias: aliases },
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: path.join(import.meta.dirname, 'html_render_page.tsx'),
        output: { entryFileNames: 'html_render_page.js', assetFileNames: '[name][extname]' },
      },
    },
  })
  const sheets = (await readdir(outDir)).filter((file) => file.endsWith('.css'))
  await writeFile(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8">' +
      sheets.map((file) => `<link rel="stylesheet" href="/${file}">`).join('') +
      '</head><body><script type="module" src="/html_render_page.js"></script></body></html>',
  )
  return serveFolder(outDir)
}

function row(name: string, timings: Timing[], extra = ''): string {
  const dom = median(timings.map((t) => t.dom))
  const layout = median(timings.map((t) => t.layout))
  return `  ${name.padEnd(34)} ${dom.toFixed(2).padStart(8)} ms to the DOM ${layout.toFixed(2).padStart(8)} ms to layout${extra}`
}

export default async function run(): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillet-html-'))
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    const article = benchArticle(SIZE)
    server = await buildPage(dir)
    browser = await launchChromium()
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await page.goto(`${server.url}/`)
    await page.waitForFunction('typeof window.htmlBench === "function"')
    const result = await page.evaluate<PageHtmlResult, [string, number]>(
      ([text, runs]) =>
        (window as unknown as { htmlBench: (a: string, r: number) => PageHtmlResult }).htmlBench(
          text,
          runs,
        ),
      [article, WARM_UP + RUNS],
    )
    const kept = (timings: Timing[]) => timings.slice(WARM_UP)
    const htmlFirst = kept(result.html.first)
    const sanitizerFirst = kept(result.sanitizer.first)
    const htmlAgain = kept(result.html.again)
    const ratio = (pick: (t: Timing) => number) =>
      median(htmlFirst.map(pick)) / median(sanitizerFirst.map(pick))
    const againShare =
      median(htmlAgain.map((t) => t.layout)) / median(htmlFirst.map((t) => t.layout))
    const kib = (new TextEncoder().encode(article).length / 1024).toFixed(0)
    console.log(
      `A ${kib} KiB article in Chromium (production build), median of ${RUNS} runs after ` +
        `${WARM_UP} warm-up, each way first in turn`,
    )
    console.log(row('Html, first render', htmlFirst))
    console.log(row('DOMPurify + innerHTML, first', sanitizerFirst))
    console.log(row('Html, again with unchanged data', htmlAgain))
    console.log(row('DOMPurify + innerHTML, again', kept(result.sanitizer.again)))
    // A smoke run's figures say nothing about the targets.
    const target = (text: string) => (smoke ? '' : ` (target: ${text})`)
    console.log(
      `  first render, Html / sanitizer: ${ratio((t) => t.dom).toFixed(2)}x to the DOM, ` +
        `${ratio((t) => t.layout).toFixed(2)}x to layout` +
        target(
          `at most ${FIRST_TARGET}x: ${ratio((t) => t.layout) <= FIRST_TARGET ? 'met' : 'MISSED'}`,
        ),
    )
    console.log(
      `  again with unchanged data: ${(againShare * 100).toFixed(2)}% of the first render` +
        target(`under ${AGAIN_TARGET * 100}%: ${againShare < AGAIN_TARGET ? 'met' : 'MISSED'}`),
    )
    console.log(
      `  text drawn: ${result.texts.html} characters by Html, ${result.texts.sanitizer} by the sanitizer path`,
    )
  } finally {
    await browser?.close()
    await server?.close()
    await rm(dir, { recursive: true, force: true })
  }
}
