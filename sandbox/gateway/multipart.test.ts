/*
 * Checks the multipart reader on bodies assembled byte by byte, and the extraction of the boundary
 * from a content type. Bodies are written out by hand, line breaks included, so that malformed and
 * borderline ones can be expressed. Readable bodies are parsed and reduced to plain objects for
 * comparison, while broken ones must throw MultipartError instead of returning some of their
 * parts.
 */
import { describe, expect, it } from 'vitest'
import { MultipartError, boundaryOf, parseMultipart } from './multipart.ts'

const B = 'XyZ'

/**
 * Nothing is inserted between the pieces, so each case spells out its own line breaks. Buffers go
 * in unchanged, which lets a body hold bytes that are not valid text.
 */
function body(...lines: (string | Buffer)[]): Buffer {
  return Buffer.concat(lines.map((l) => (typeof l === 'string' ? Buffer.from(l, 'utf8') : l)))
}

/**
 * Latin1 turns each byte into one character, so no byte is lost or merged in the compared text.
 * The content type is left out of the summary.
 */
function summary(buffer: Buffer): { field: string; fileName?: string; text: string }[] {
  return parseMultipart(buffer, B).map((p) => {
    const entry: { field: string; fileName?: string; text: string } = {
      field: p.field,
      text: p.bytes.toString('latin1'),
    }
    if (p.fileName !== undefined) entry.fileName = p.fileName
    return entry
  })
}

describe('parseMultipart', () => {
  // In the first case "x--XyZ" holds the full delimiter but not at the start of a line, and "--Xy"
  // starts a line but is cut short; both must stay content.
  it.each([
    [
      'content that looks like a boundary but is not one',
      body(
        `--${B}\r\n`,
        'Content-Disposition: form-data; name="file"; filename="a.bin"\r\n',
        'Content-Type: application/octet-stream\r\n\r\n',
        `x--${B}\r\n\r\n--Xy\r\n`,
        `\r\n--${B}--\r\n`,
      ),
      [{ field: 'file', fileName: 'a.bin', text: `x--${B}\r\n\r\n--Xy\r\n` }],
    ],
    [
      'a preamble, an empty file and an epilogue',
      body(
        'preamble text\r\n',
        `--${B}\r\n`,
        'Content-Disposition: form-data; name="empty"; filename=""\r\n\r\n',
        `\r\n--${B}--\r\nepilogue`,
      ),
      [{ field: 'empty', fileName: '', text: '' }],
    ],
    [
      'escaped quotes and an extended file name',
      body(
        `--${B}\r\n`,
        'Content-Disposition: form-data; name="a\\"b"\r\n\r\n',
        'v',
        `\r\n--${B}\r\n`,
        'content-disposition: form-data; name=pic; filename="x.png"; ',
        "filename*=UTF-8''%E5%9B%BE.png\r\n\r\n",
        'p',
        `\r\n--${B}--`,
      ),
      [
        { field: 'a"b', text: 'v' },
        { field: 'pic', fileName: '图.png', text: 'p' },
      ],
    ],
  ])('reads %s', (_name, input, expected) => {
    expect(summary(input)).toEqual(expected)
  })

  it('keeps binary bytes exactly', () => {
    // 13, 10, 45, 45 is a line break and two dashes, the beginning of a delimiter, and 128 then
    // breaks the match. 255 and 128 would not survive decoding as UTF-8.
    const bytes = Buffer.from([0, 255, 13, 10, 45, 45, 128])
    const [part] = parseMultipart(
      body(
        `--${B}\r\nContent-Disposition: form-data; name="f"; filename="b"\r\n\r\n`,
        bytes,
        `\r\n--${B}--\r\n`,
      ),
      B,
    )
    expect(part.bytes.equals(bytes)).toBe(true)
  })

  it.each([
    ['no boundary at all', body('just text')],
    ['no closing boundary', body(`--${B}\r\nContent-Disposition: form-data; name="a"\r\n\r\nv`)],
    [
      'a part without a name',
      body(`--${B}\r\nContent-Disposition: form-data\r\n\r\nv\r\n--${B}--`),
    ],
    [
      'a part that is not form data',
      body(`--${B}\r\nContent-Type: text/plain\r\n\r\nv\r\n--${B}--`),
    ],
    ['a part without the end of its headers', body(`--${B}\r\nContent-Disposition: form-data`)],
  ])('refuses %s', (_name, input) => {
    expect(() => parseMultipart(input, B)).toThrow(MultipartError)
  })
})

describe('boundaryOf', () => {
  // Quotes allow a boundary with a blank in it, where an unquoted one would end.
  it.each([
    ['multipart/form-data; boundary=abc123', 'abc123'],
    ['multipart/form-data; charset=utf-8; boundary="a b:c"', 'a b:c'],
    ['multipart/form-data', undefined],
  ])('%s', (contentType, expected) => {
    expect(boundaryOf(contentType)).toBe(expected)
  })
})
