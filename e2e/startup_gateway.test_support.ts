// The fixture gateway of the sandbox, as the start-up tests read it: its request log and reset.
import { request } from '@playwright/test'
import { servers } from './fixtures.test_support.ts'

/** The worker's fixture gateway. */
export function gatewayUrl(): string {
  return servers().gateway.url
}

export interface LoggedRequest {
  path: string
  query: Record<string, string>
  form: Record<string, string>
}

export async function resetGateway(): Promise<void> {
  const api = await request.newContext()
  const res = await api.post(`${gatewayUrl()}/__control/reset`)
  if (!res.ok()) throw new Error(`reset: ${res.status()}`)
  await api.dispose()
}

/** The requests the gateway received for `path`, in arrival order. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const api = await request.newContext()
  const res = await api.get(`${gatewayUrl()}/__control/requests?path=${encodeURIComponent(path)}`)
  const list = (await res.json()) as LoggedRequest[]
  await api.dispose()
  return list
}

/** The key order of each error report uploaded so far. */
export const REPORT_KEYS = [
  'ua',
  'sys',
  'type',
  'url',
  'msg',
  'userId',
  'userName',
  'compomentName',
  'date',
  'key',
]

/** Each uploaded report's `log` field, decoded. */
export async function uploadedReports(): Promise<Record<string, unknown>[]> {
  const uploads = await requestsTo('/open/web/log/upload')
  return uploads.map((upload) => JSON.parse(upload.form.log) as Record<string, unknown>)
}
