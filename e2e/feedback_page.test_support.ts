// The problem feedback page in the sandbox, with the fixture gateway's file store: opening the
// page, picking pictures through the browser's file chooser, and reading what the gateway got.
import { request } from '@playwright/test'
import type { StoredFileView } from '../sandbox/gateway/stored_files.ts'
import { expect } from './fixtures.test_support.ts'
import type { FrameLocator, Locator, Page } from './fixtures.test_support.ts'
import type { FilePayload } from './pictures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { gatewayUrl } from './startup_gateway.test_support.ts'

export const FEEDBACK_ROUTE = 'quillet://my/problem'
export const UPLOAD_PATH = '/open/file/oss/upload/batch'
export const DELETE_PATH = '/open/file/oss/delete/batch'
export const FEEDBACK_PATH = '/open/customer/problemFeedBack/submitFeedBack'

export interface GatewayRequest {
  path: string
  form: Record<string, string>
  files: { field: string; name: string; size: number }[]
}

async function control<T>(method: 'GET' | 'POST', call: string, data?: unknown): Promise<T> {
  const api = await request.newContext()
  const url = `${gatewayUrl()}/__control/${call}`
  const res = method === 'GET' ? await api.get(url) : await api.post(url, { data })
  if (!res.ok()) throw new Error(`control ${call}: ${res.status()} ${await res.text()}`)
  const body = (await res.json()) as T
  await api.dispose()
  return body
}

/** The requests the gateway received for `path`, with their fields and files. */
export function requestsFor(path: string): Promise<GatewayRequest[]> {
  return control('GET', `requests?path=${encodeURIComponent(path)}`)
}

/** The files the gateway's store holds, in upload order. */
export function storedFiles(): Promise<StoredFileView[]> {
  return control('GET', 'files')
}

/** Makes the gateway answer the next `times` requests to `path` by `rule`. */
export async function failNext(path: string, rule: Record<string, unknown>, times = 1) {
  await control('POST', 'fail', { ...rule, path, times })
}

export async function resetStore(): Promise<void> {
  await control('POST', 'reset')
}

export interface FeedbackPage {
  sandbox: Sandbox
  module: FrameLocator
  /** The feedback page's container. */
  view: Locator
  grid: Locator
  toast: Locator
  /** The thumbnails' addresses, in grid order. */
  thumbnails(): Promise<string[]>
  /** Opens the sheet and picks `files` from the album. */
  pickAlbum(files: FilePayload[]): Promise<void>
  /** Opens the sheet and takes `file` with the camera. */
  pickCamera(file: FilePayload): Promise<void>
}

export async function openFeedback(
  page: Page,
  argsJson = '{"type":"2"}',
  { login = true }: { login?: boolean } = {},
): Promise<FeedbackPage> {
  const sandbox = await openSandbox(page)
  if (login) {
    await page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
    await page.getByRole('button', { name: 'Log in test user', exact: true }).click()
    await expect(page.getByTestId('last-reply')).toHaveText('Log in test user: ok: "ok"')
  }
  await sandbox.openRoute(FEEDBACK_ROUTE, argsJson)
  const view = sandbox.containers.last()
  await expect(view.getByRole('heading', { name: '问题反馈' })).toBeVisible()
  const grid = view.getByRole('list', { name: '图片' })
  const module = sandbox.module

  const choose = async (source: '相册' | '拍照', files: FilePayload[]) => {
    await grid.getByRole('button', { name: '添加图片' }).click()
    const sheet = view.locator('[data-modal="sheet"]')
    await expect(sheet.getByRole('button')).toHaveText(['相册', '拍照', '取消'])
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByRole('button', { name: source }).click()
    await (await chooser).setFiles(files)
  }

  return {
    sandbox,
    module,
    view,
    grid,
    toast: module.getByRole('status'),
    thumbnails: () =>
      grid
        .getByRole('listitem')
        .locator('img')
        .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src))
        .then((sources) => sources.filter((src) => !src.includes('/assets/images/'))),
    pickAlbum: (files) => choose('相册', files),
    pickCamera: (file) => choose('拍照', [file]),
  }
}
