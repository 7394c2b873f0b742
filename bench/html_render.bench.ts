// The rich-text renderer against the same articles set as innerHTML after a well-kept sanitizer
// (DOMPurify), in one Chromium run on a production build: a short news article, a long one
// with pictures and tables, and 3,000 nested spans; each drawn first and again unchanged, timed
// to the next painted frame, with the ratio of the first drawings. Targets: first drawing
// within 1.5x of the sanitizer path; drawing again with unchanged data nearly free.
import { copyFile, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import type { Browser } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { aliases } from '../vite.config.ts'
import { sized, smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import type { ArticleResult } from './html_render_page.tsx'
import { machineLoad } from './machine_load.ts'
import { serveFolder, type StaticServer } from './static_server.ts'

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
  await copyFile(
    path.join(import.meta.dirname, '..', 'sandbox', 'gateway', 'images', 'machine.jpg'),
    path.join(outDir, 'picture.jpg'),
  )
  return serveFolder(outDir)
}

function row(name: string, ms: number[], extra = ''): string {
  return `  ${name.padEnd(34)} ${median(ms).toFixed(2).padStart(8)} ms to the painted frame${extra}`
}

// A smoke run's figures say nothing about the targets.
const target = (text: string) => (smoke ? '' : ` (target: ${text})`)

function report(article: ArticleResult): void {
  const kept = (times: number[]) => times.slice(WARM_UP)
  const first = median(kept(article.html.first))
  const sanitizer = median(kept(article.sanitizer.first))
  // Drawing again is judged above the frame an idle wait takes too.
  const idle = median(kept(article.idle))
  const againShare =
    Math.max(0, median(kept(article.html.again)) - idle) / Math.max(first - idle, 1e-3)
  console.log(`${article.name}, ${(article.bytes / 1024).toFixed(1)} KiB`)
  console.log(row('Html, first', kept(article.html.first)))
  console.log(row('DOMPurify + innerHTML, first', kept(article.sanitizer.first)))
  console.log(row('Html, again with unchanged data', kept(article.html.again)))
  console.log(row('DOMPurify + innerHTML, again', kept(article.sanitizer.again)))
  console.log(row('nothing drawn (the frame itself)', kept(article.idle)))
  const ratio = first / sanitizer
  console.log(
    `  first, Html / sanitizer: ${ratio.toFixed(2)}x` +
      target(`at most ${FIRST_TARGET}x: ${ratio <= FIRST_TARGET ? 'met' : 'MISSED'}`),
  )
  console.log(
    `  again with unchanged data, beyond the frame itself: ${(againShare * 100).toFixed(1)}% of the first` +
      target(`under ${AGAIN_TARGET * 100}%: ${againShare < AGAIN_TARGET ? 'met' : 'MISSED'}`),
  )
  console.log(
    `  text drawn: ${article.texts.html} characters by Html, ${article.texts.sanitizer} by the sanitizer path`,
  )
}

export default async function run(): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillet-html-'))
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    server = await buildPage(dir)
    browser = await launchChromium()
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await page.goto(`${server.url}/`)
    await page.waitForFunction('typeof window.htmlBench === "function"')
    const results = await page.evaluate<ArticleResult[], [number, boolean]>(
      ([runs, tiny]) =>
        (
          window as unknown as { htmlBench: (r: number, s: boolean) => Promise<ArticleResult[]> }
        ).htmlBench(runs, tiny),
      [WARM_UP + RUNS, smoke],
    )
    console.log(
      `Chromium (production build), median of ${RUNS} runs after ${WARM_UP} warm-up, ` +
        `each way first in turn; ${machineLoad()}`,
    )
    for (const article of results) report(article)
  } finally {
    await browser?.close()
    await server?.close()
    await rm(dir, { recursive: true, force: true })
  }
}
