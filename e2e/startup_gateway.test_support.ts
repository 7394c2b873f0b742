// The fixture gateway of the sandbox, as the start-up tests read it: its request log and reset.
import { request } from '@playwright/test'

export const GATEWAY = 'http://127.0.0.1:8701'

export interface LoggedRequest {
  path: string
  form: Record<string, string>
}

export async function resetGateway(): Promise<void> {
  const api = await request.newContext()
  const res = await api.post(`${GATEWAY}/__control/reset`)
  if (!res.ok()) throw new Error(`reset: ${res.status()}`)
  await api.dispose()
}

/** The requests the gateway received for `path`, in arrival order. */
export async function requestsTo(path: string): Promise<LoggedRequest[]> {
  const api = await request.newContext()
  const res = await api.get(`${GATEWAY}/__control/requests?path=${encodeURIComponent(path)}`)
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
