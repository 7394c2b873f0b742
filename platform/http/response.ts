import type { RequestOptions } from './options.ts'

/** One reply: the body as text, its status and headers (names in lower case). */
export interface HttpResponse {
  data: string
  statusCode: number
  statusMessage: string
  headers: Record<string, string>
  requestOptions: RequestOptions
}
