// Test support: the fixture gateway in a child process on a free port of 127.0.0.1, driven over
// HTTP like any server, and the adapter interceptor on its own.
import { spawn, type ChildProcess } from 'node:child_process'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Interceptor } from '@platform/http'
import { AdapterInterceptor } from './interceptors/AdapterInterceptor.ts'

const _root = path.resolve(import.meta.dirname, '../..')
const _server = pathToFileURL(path.join(_root, 'sandbox/gateway/server.ts')).href

// Runs in the child: prints the address, and closes when the test's end of stdin closes.
const _childScript = `
const { startGateway } = await import(process.env.GATEWAY_MODULE)
const handle = await startGateway({ host: '127.0.0.1', port: 0 })
process.stdout.write(JSON.stringify({ url: handle.url }) + '\\n')
process.stdin.on('end', () => handle.close().then(() => process.exit(0)))
process.stdin.resume()
`

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>
  contentType: string | null
  form: Record<string, string>
  json: unknown
  files: { field: string; name: string; size: number }[]
  body: string | null
}

export interface TestGateway {
  /** e.g. "http://127.0.0.1:40123" */
  url: string
  /** POST /__control/<call> with a JSON body, e.g. control('fail', { mode: 'empty' }). */
  control(call: string, body?: unknown): Promise<void>
  /** The requests the gateway received for `path`, in arrival order. */
  requests(path: string): Promise<LoggedRequest[]>
  close(): Promise<void>
}

function _readUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = ''
    const onData = (chunk: Buffer): void => {
      text += chunk.toString('utf8')
      const line = text.split('\n')[0]
      if (line === text) return
      child.stdout?.off('data', onData)
      try {
        resolve((JSON.parse(line) as { url: string }).url)
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)))
      }
    }
    child.stdout?.on('data', onData)
    child.once('exit', (code) => reject(new Error(`the gateway exited early (${code})`)))
    child.once('error', reject)
  })
}

export async function startTestGateway(): Promise<TestGateway> {
  // Without it every request would fail as 9999, which hides the cause.
  if (typeof XMLHttpRequest === 'undefined') {
    throw new Error(
      'the client needs XMLHttpRequest: start the test file with // @vitest-environment jsdom',
    )
  }
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '--eval', _childScript],
    {
      cwd: _root,
      env: { ...process.env, GATEWAY_MODULE: _server },
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  )
  const url = await _readUrl(child)
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  return {
    url,
    async control(call, body) {
      const res = await fetch(`${url}/__control/${call}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      if (res.status !== 200) throw new Error(`control ${call}: ${await res.text()}`)
    },
    async requests(requestPath) {
      const res = await fetch(`${url}/__control/requests?path=${encodeURIComponent(requestPath)}`)
      return (await res.json()) as LoggedRequest[]
    },
    async close() {
      child.stdin?.end()
      const timer = setTimeout(() => child.kill(), 5000)
      await exited
      clearTimeout(timer)
    },
  }
}

/**
 * Settles once the next request sent through XMLHttpRequest has its reply (or fails): for a
 * request whose caller has no callback to wait on.
 */
export function nextRequestSettled(): Promise<void> {
  const send = XMLHttpRequest.prototype.send
  return new Promise((resolve) => {
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      XMLHttpRequest.prototype.send = send
      this.addEventListener('loadend', () => resolve(), { once: true })
      send.call(this, body)
    }
  })
}

/**
 * The adapter that start-up registers, alone: for tests of the client and of the entities that
 * need the reply envelope but not the stored login.
 */
export const envelopeInterceptor: Interceptor = new AdapterInterceptor()
