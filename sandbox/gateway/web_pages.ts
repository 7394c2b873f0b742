// The partner site's web pages of the sandbox under /pages/<name>: pages that include our page
// script (pages/page_bridge.js) and so speak the page bridge to the module that frames them.
// They are served from the gateway's origin, another origin than the module's, as a partner
// site is. Only plain file names of pages and scripts are served, and the insurance agent's
// site, whose pages live under /pages/agent/ by the paths the module asks for.
import { readFile } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import path from 'node:path'
import { send, sendJson } from './responses.ts'

export const PAGES_PREFIX = '/pages/'

const PAGES_DIR = path.join(import.meta.dirname, 'pages')
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
}
const NAME = /^[a-z0-9_]+\.(html|js)$/

/** The insurance agent's site in the sandbox: what "config_url" names. */
export const AGENT_SITE_PATH = `${PAGES_PREFIX}agent/`
const AGENT_PAGES = new Map([
  ['agent/myOrder/details', 'agent_policy.html'],
  ['agent/myOrder/claims', 'agent_policy.html'],
])

export async function serveWebPage(res: ServerResponse, asked: string): Promise<void> {
  const name = AGENT_PAGES.get(asked) ?? asked
  const type = NAME.test(name) ? CONTENT_TYPES[path.extname(name)] : undefined
  let bytes: Buffer | undefined
  if (type !== undefined) {
    try {
      bytes = await readFile(path.join(PAGES_DIR, name))
    } catch {
      bytes = undefined
    }
  }
  if (type === undefined || bytes === undefined) {
    sendJson(res, 404, { code: 404, msg: `no page ${asked}` })
    return
  }
  // Never cached: a reload must reach the gateway, so that tests can count it.
  res.setHeader('Cache-Control', 'no-store')
  send(res, 200, bytes, type)
}
