// The "/open/…" family: remote configuration and the error-log upload.
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import { AGENT_SITE_PATH } from '../web_pages.ts'

/** Where the insurance agent's pages live in the sandbox: the gateway's page server. */
export const AGENT_SITE_URL = `${FIXTURE_GATEWAY_ORIGIN}${AGENT_SITE_PATH}`

const CONFIG_VALUES = new Map<string, string>([['INSURANCE_AGENT_H5_URL', AGENT_SITE_URL]])

/** The store list that holds each error-log upload. */
export const LOG_UPLOADS = 'logUploads'

export interface LogUpload {
  /** The `log` field as sent. */
  text: string
  /** Its decoded JSON. */
  report: unknown
}

export function registerOpenEndpoints(registry: EndpointRegistry): void {
  registry.add('/open/config/info', (request) => {
    const code = textField(request, 'code')
    if (code === undefined || code === '') return reply(400, '缺少参数: code')
    const value = CONFIG_VALUES.get(code)
    if (value === undefined) return reply(404, `未找到配置项: ${code}`)
    return ok({ value })
  })

  registry.add('/open/web/log/upload', (request, { store }) => {
    const text = textField(request, 'log')
    if (text === undefined || text === '') return reply(400, '缺少参数: log')
    let report: unknown
    try {
      report = JSON.parse(text)
    } catch {
      return reply(400, 'log 不是 JSON 文本')
    }
    store.list<LogUpload>(LOG_UPLOADS).push({ text, report })
    // A map-typed caller reads result.data, so the result must not be null.
    return ok(null)
  })
}
