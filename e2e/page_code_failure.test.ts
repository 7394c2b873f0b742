// A page whose code cannot be fetched, on the module built as a host ships it and served as
// plain files: the failure view under the title bar, and its retry fetches the code again once
// the network is back.
import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs'
import http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import { build } from 'vite'
import { expect, servers, test } from './fixtures.test_support.ts'
import { freePort } from './servers.test_support.ts'

const CONFIG_FILE = path.resolve(import.meta.dirname, '../vite.config.ts')
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
}

let outDir = ''
let site: http.Server | undefined
let origin = ''

/** Serves `dir` as plain files, the way a host's web view is handed them. */
function serveFiles(dir: string, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const name = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const file = path.join(dir, path.normalize(name === '/' ? '/index.html' : name))
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}

test.beforeAll(async () => {
  const port = await freePort()
  outDir = mkdtempSync(path.join(os.tmpdir(), 'quillet-e2e-build-'))
  const vars = {
    GATEWAY_PORT: String(servers().gateway.port),
    SANDBOX_PORT: String(port),
    MODULE_ENV: 'PRODUCTION',
  }
  const before = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]))
  Object.assign(process.env, vars)
  try {
    await build({
      configFile: CONFIG_FILE,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    })
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
  site = await serveFiles(outDir, port)
  origin = `http://127.0.0.1:${port}`
})

test.afterAll(async () => {
  await new Promise((resolve) => site?.close(resolve))
  rmSync(outDir, { recursive: true, force: true })
})

test.use({ viewport: { width: 375, height: 760 } })

test('a page whose code fails to arrive offers a retry that fetches it again', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(`${origin}/index.html`)
  await expect(page.locator('[data-brand-letter]').first()).toBeVisible()
  // The page's code cannot be fetched: every script request fails as with no network. (Going
  // offline would also swap the brand list for its no-network placeholder.)
  let refused = 0
  await page.route('**/assets/*.js', (route) => {
    refused++
    return route.abort('internetdisconnected')
  })
  const brand = page.locator('[data-alphabet-list] button').first()
  const name = (await brand.textContent()) ?? ''
  await brand.click()
  const opened = page.locator('[data-container-id]').last()
  await expect(opened.getByRole('alert')).toHaveText('页面出错了')
  await expect(opened.getByRole('button', { name: '返回' })).toBeVisible()
  expect(refused).toBeGreaterThan(0)
  // Renders after the failure fetch nothing by themselves.
  const tries = refused
  await expect(opened.getByRole('button', { name: '重新加载' })).toBeVisible()
  expect(refused).toBe(tries)
  await page.unrouteAll()
  await opened.getByRole('button', { name: '重新加载' }).click()
  await expect(opened.getByRole('heading', { name })).toBeVisible()
  await expect(opened.getByRole('alert')).toHaveCount(0)
  expect(errors).toEqual([])
})
