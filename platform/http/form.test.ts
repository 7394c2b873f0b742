// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { LosslessNumber } from '../json/index.ts'
import { decimalText, encodeFields, MultipartForm } from './form.ts'
import { HttpClient } from './http_client.ts'
import { BaseOptions, formContentType, jsonContentType } from './options.ts'
import {
  afterBody,
  startServer,
  type Received,
  type TestServer,
} from './test_server.test_support.ts'

let server: TestServer

beforeAll(async () => {
  server = await startServer({
    '/take': (req, res) => afterBody(req, () => res.writeHead(200).end('ok')),
  })
})

afterAll(() => server.close())

beforeEach(() => {
  // `send` returns the first recorded request, so one left over from an earlier test would be
  // returned in place of its own.
  server.received.length = 0
})

/**
 * Posts `data` through a real client and gives back the request as the server recorded it, so the
 * tests check what was on the wire. It fits one call per test, because it always reads the first
 * record.
 */
async function send(data: unknown, contentType?: string): Promise<Received> {
  const http = new HttpClient(new BaseOptions({ baseUrl: server.origin }))
  await http.request('/take', { data, options: { method: 'POST', contentType } })
  return server.received[0]
}

describe('form fields', () => {
  it.each([
    [
      'absent values are bare keys, the empty text is "key="',
      { a: null, b: undefined, c: '' },
      'a&b&c=',
    ],
    [
      'numbers go out as their decimal text',
      { i: 3, r: 1.5, n: -0.25, z: 0 },
      'i=3&r=1.5&n=-0.25&z=0',
    ],
    [
      'decoded numbers keep their digits',
      { big: new LosslessNumber('12345678901234567890'), real: new LosslessNumber('12.0') },
      'big=12345678901234567890&real=12.0',
    ],
    ['booleans', { t: true, f: false }, 't=true&f=false'],
    ['key order is kept', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
    [
      'Chinese and reserved characters are escaped as UTF-8',
      { 名: '中文 &=+%' },
      '%E5%90%8D=%E4%B8%AD%E6%96%87+%26%3D%2B%25',
    ],
    [
      'a list repeats its key, a nested map uses brackets',
      { ids: [1, 2], m: { k: 'v' } },
      'ids=1&ids=2&m%5Bk%5D=v',
    ],
    ['an empty map is an empty body', {}, ''],
  ])('%s', (_case, fields, wire) => {
    // Brackets of a nested key are escaped with the rest of the key, so m[k] goes out as m%5Bk%5D.
    // A space becomes "+", which is why a literal plus has to become %2B.
    expect(encodeFields(fields)).toBe(wire)
  })

  it.each([
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e22, '-25000000000000000000000'],
    [123.456, '123.456'],
  ])('decimalText(%s) = %s', (value, text) => {
    // String() gives 1e+21 and 1.5e-7 for such values. Writing out the exponent moves the point:
    // 1.5e-7 shifts it seven places left to 0.00000015, while 123.456 has no exponent and stays as
    // it is.
    expect(decimalText(value)).toBe(text)
  })

  it('the server receives the form body and its content type as sent', async () => {
    const seen = await send(
      { access: undefined, empty: '', page: 1, price: 12.5, ok: true, name: '张三 李四' },
      formContentType,
    )
    expect(seen.headers['content-type']).toBe(formContentType)
    expect(seen.body.toString('utf8')).toBe(
      'access&empty=&page=1&price=12.5&ok=true&name=%E5%BC%A0%E4%B8%89+%E6%9D%8E%E5%9B%9B',
    )
    // URLSearchParams reads "+" back as a space, so the name survives the round trip.
    expect(new URLSearchParams(seen.body.toString('utf8')).get('name')).toBe('张三 李四')
  })

  it('an empty form goes out as an empty body', async () => {
    const seen = await send({}, formContentType)
    expect(seen.method).toBe('POST')
    expect(seen.body.length).toBe(0)
  })
})

describe('JSON bodies', () => {
  it('a map goes out as one JSON object whose numbers keep their text', async () => {
    // The id is one above 2^53, so a plain number would round it to 9007199254740992, and 12.50
    // would come out as 12.5. LosslessNumber carries the digits as text.
    const seen = await send(
      {
        id: new LosslessNumber('9007199254740993'),
        amount: new LosslessNumber('12.50'),
        count: 3,
        name: '中文',
        tags: ['a', 'b'],
        none: null,
      },
      jsonContentType,
    )
    expect(seen.headers['content-type']).toBe(jsonContentType)
    // Compared as raw text, since parsing the body first would round the id and hide the very loss
    // this test looks for.
    expect(seen.body.toString('utf8')).toBe(
      '{"id":9007199254740993,"amount":12.50,"count":3,"name":"中文","tags":["a","b"],"none":null}',
    )
  })

  it('a map without a content type goes out as JSON', async () => {
    const seen = await send({ a: 1 })
    expect(seen.headers['content-type']).toBe(jsonContentType)
    expect(seen.body.toString('utf8')).toBe('{"a":1}')
  })
})

interface Part {
  headers: string
  body: Buffer
}

// Splits a multipart body at its boundary; enough for what the client writes.
function parts(seen: Received): Part[] {
  const type = String(seen.headers['content-type'])
  // Takes everything up to the end of the header, so the boundary has to be the last parameter and
  // unquoted.
  const boundary = /boundary=(.+)$/.exec(type)?.[1]
  if (boundary === undefined) throw new Error(`no boundary in ${type}`)
  const delimiter = Buffer.from(`--${boundary}`)
  const found: Part[] = []
  // Starts just past the first delimiter; each turn then cuts out what lies between two
  // neighbouring delimiters.
  let at = seen.body.indexOf(delimiter) + delimiter.length
  for (;;) {
    const next = seen.body.indexOf(delimiter, at)
    // After the closing delimiter there is no further match, so its trailing hyphens are never
    // taken for a part.
    if (next < 0) break
    const chunk = seen.body.subarray(at + 2, next - 2) // drop the CRLF after and before
    // The first blank line ends the headers, and the 4 skipped below are its two CRLF pairs. A
    // later blank line stays in the part's body.
    const split = chunk.indexOf('\r\n\r\n')
    found.push({
      headers: chunk.subarray(0, split).toString('utf8'),
      body: chunk.subarray(split + 4),
    })
    at = next + delimiter.length
  }
  return found
}

describe('multipart bodies', () => {
  it('fields and files arrive in order, with names, file names and bytes intact', async () => {
    // The zero byte and 0xff would not both survive a detour through text, and the final CRLF
    // checks that only the line break belonging to the delimiter is cut off.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a])
    const form = new MultipartForm()
      .append('type', 4)
      .appendFile('files', new Blob([bytes], { type: 'image/png' }), '照片 1.png')
      .appendFile('files', new File(['你好'], 'note.txt', { type: 'text/plain' }))
      .append('remark', '备注')
    // The multipart type replaces whatever content type the request names.
    const seen = await send(form, formContentType)
    expect(String(seen.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/)
    const [type, picture, note, remark] = parts(seen)
    // An exact match, so a text field must carry no Content-Type line of its own.
    expect(type.headers).toBe('Content-Disposition: form-data; name="type"')
    expect(type.body.toString()).toBe('4')
    expect(picture.headers).toContain('name="files"; filename="照片 1.png"')
    expect(picture.headers).toContain('Content-Type: image/png')
    expect([...picture.body]).toEqual([...bytes])
    // Appended without a file name, so the File's own name is used.
    expect(note.headers).toContain('filename="note.txt"')
    expect(note.body.toString('utf8')).toBe('你好')
    expect(remark.body.toString('utf8')).toBe('备注')
  })
})
