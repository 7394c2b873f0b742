// The time-out phases in a real browser. jsdom reports the upload only together with the reply
// headers, so the send phase (and the end of the connect phase before the reply) shows only here.
import path from 'node:path'
import { chromium, type Browser, type Page } from '@playwright/test'
import { build, type Rollup } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromiumPath } from '../../tools/chromium_path.ts'
import { afterBody, startServer, type TestServer } from './test_server.test_support.ts'

interface Case {
  path: string
  bodyBytes: number
  connectTimeout: number
  sendTimeout: number
  receiveTimeout: number
}

// Runs inside the page: one request through the client, reported as its status or error kind.
const pageScript = `
import { BaseOptions, HttpClient, formContentType } from '/http.js'
window.runCase = async (c) => {
  const http = new HttpClient(new BaseOptions({
    baseUrl: location.origin,
    connectTimeout: c.connectTimeout,
    sendTimeout: c.sendTimeout,
    receiveTimeout: c.receiveTimeout,
  }))
  const data = c.bodyBytes > 0 ? 'a'.repeat(c.bodyBytes) : undefined
  try {
    const r = await http.request(c.path, { data, options: { method: 'POST', contentType: formContentType } })
    return 'status ' + r.statusCode
  } catch (e) {
    return e.kind
  }
}
window.ready = true
`

async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: path.resolve(import.meta.dirname, '../..'),
    build: {
      write: false,
      minify: false,
      lib: { entry: path.resolve(import.meta.dirname, 'index.ts'), formats: ['es'] },
    },
  })
  const output = (Array.isArray(result) ? result[0] : result) as Rollup.RollupOutput
  const chunk = output.output.find((item) => item.type === 'chunk')
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error('no bundle')
  return chunk.code
}

let server: TestServer
let browser: Browser
let page: Page

beforeAll(async () => {
  const code = await bundle()
  server = await startServer({
    '/': (_req, res) =>
      res
        .writeHead(200, { 'content-type': 'text/html' })
        .end(`<!doctype html><script type="module">${pageScript}</script>`),
    '/http.js': (_req, res) => res.writeHead(200, { 'content-type': 'text/javascript' }).end(code),
    // Takes no body bytes for 3 s, then reads it all and answers.
    '/slow-read': (req, res) => {
      req.pause()
      setTimeout(() => {
        req.resume()
        afterBody(req, () => res.writeHead(200).end('read'))
      }, 3000)
    },
    '/stall': (req) => req.resume(),
  })
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  page = await browser.newPage()
  await page.goto(`${server.origin}/`)
  await page.waitForFunction('window.ready === true')
}, 30_000)

afterAll(async () => {
  await browser?.close()
  await server?.close()
})

function run(c: Case): Promise<string> {
  return page.evaluate<string>(`window.runCase(${JSON.stringify(c)})`)
}

// A real browser moving 16 MB is slower on a busy machine than vitest's default allows.
describe('time-out phases in Chromium', { timeout: 30_000 }, () => {
  it('an upload that stops moving fails as sendTimeout', async () => {
    const kind = await run({
      path: '/slow-read',
      bodyBytes: 16_000_000,
      connectTimeout: 5000,
      sendTimeout: 600,
      receiveTimeout: 5000,
    })
    expect(kind).toBe('sendTimeout')
  })

  it('the same upload succeeds when its pauses stay within the send limit', async () => {
    const kind = await run({
      path: '/slow-read',
      bodyBytes: 16_000_000,
      connectTimeout: 5000,
      sendTimeout: 5000,
      receiveTimeout: 5000,
    })
    expect(kind).toBe('status 200')
  })

  it.each([
    ['a small body that went out, then a silent server', 100],
    ['no body and a silent server', 0],
  ])('%s fails as receiveTimeout', async (_case, bodyBytes) => {
    const kind = await run({
      path: '/stall',
      bodyBytes,
      connectTimeout: 400,
      sendTimeout: 400,
      receiveTimeout: 800,
    })
    expect(kind).toBe('receiveTimeout')
  })
})
