// The file store of the fixture gateway over HTTP: real multipart uploads kept for the run,
// served back at the answered addresses, deleted by them; and the feedback submissions.
import { createHash } from 'node:crypto'
import { encode as encodeJpeg } from 'jpeg-js'
import { PNG } from 'pngjs'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { FEEDBACKS, FEEDBACK_PATH, type Feedback } from './endpoints/feedback.ts'
import { DELETE_BATCH_PATH, UPLOAD_BATCH_PATH } from './endpoints/files.ts'
import { pictureSize } from './picture_size.ts'
import { type Gateway, type GatewayHandle, createGateway } from './server.ts'
import type { StoredFileView } from './stored_files.ts'

/**
 * The tests mostly speak HTTP through the handle's url; the gateway object is kept as well because
 * the feedback tests read its store directly.
 */
let gateway: Gateway
let handle: GatewayHandle

// One gateway serves every test here. Port 0 lets the system pick a free port, so the address is
// known only from the handle once listen has resolved.
beforeAll(async () => {
  gateway = createGateway()
  // A sandbox origin makes the replies name this gateway's own port.
  handle = await gateway.listen('127.0.0.1', 0, 'http://127.0.0.1:1')
})

// Several tests compare the whole file list or feedback list, so anything left over from one test
// would fail a later one.
afterEach(async () => {
  await fetch(`${handle.url}/__control/reset`, { method: 'POST' })
})

afterAll(async () => {
  await handle.close()
})

/**
 * A picture of one flat colour: the tests depend only on its dimensions and its exact encoded
 * bytes.
 */
function png(width: number, height: number): Buffer {
  const image = new PNG({ width, height })
  image.data.fill(0x80)
  return PNG.sync.write(image)
}

/**
 * The encoder takes four bytes per pixel, so a 64 by 48 picture needs 64 * 48 * 4 = 12288 bytes of
 * raw data.
 */
function jpeg(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4, 0xc0)
  return encodeJpeg({ data, width, height }, 80).data
}

/**
 * Upper case matters, because the digests in the upload records are compared as exact text.
 */
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex').toUpperCase()

interface Part {
  field?: string
  name: string
  type: string
  bytes: Buffer
}

/**
 * Both result and data may be null, so tests reach the records through optional chaining.
 */
interface Reply {
  code: number
  msg: string
  result: { data: Record<string, unknown>[] | null } | null
}

/**
 * An undefined type leaves the form field out altogether, which is how the "no type" case is made.
 * A part goes under "files" unless it names another field.
 */
async function upload(type: string | undefined, parts: Part[]): Promise<Reply> {
  const form = new FormData()
  if (type !== undefined) form.append('type', type)
  for (const part of parts) {
    form.append(
      part.field ?? 'files',
      new Blob([new Uint8Array(part.bytes)], { type: part.type }),
      part.name,
    )
  }
  // No Content-Type is set here: fetch derives it from the FormData together with the boundary it
  // generated, and a hand-written header would lack that boundary.
  const res = await fetch(`${handle.url}${UPLOAD_BATCH_PATH}?client_type=8`, {
    method: 'POST',
    body: form,
  })
  // This holds for refused uploads too: they arrive with HTTP status 200 and carry 400 as the code
  // in the JSON.
  expect(res.status).toBe(200)
  return (await res.json()) as Reply
}

/**
 * The HTTP status is not checked here, so callers judge the outcome by the code in the reply.
 */
async function postForm(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${handle.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as Reply
}

/**
 * Deleted files stay in this list with their deleted flag set, so an empty list means that nothing
 * was stored since the last reset.
 */
async function files(): Promise<StoredFileView[]> {
  return (await (await fetch(`${handle.url}/__control/files`)).json()) as StoredFileView[]
}

describe('picture sizes read from headers', () => {
  // Width and height differ in both pictures, so swapped values would show. The cut JPEG still
  // begins like one but ends before its dimensions, and must give undefined rather than throw.
  it.each([
    ['a PNG', png(37, 21), { width: 37, height: 21 }],
    ['a JPEG', jpeg(64, 48), { width: 64, height: 48 }],
    ['a text', Buffer.from('not a picture at all, just words'), undefined],
    ['a cut JPEG', jpeg(64, 48).subarray(0, 20), undefined],
  ])('%s', (_, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size)
  })
})

describe('the batch upload', () => {
  it('stores each file and answers a record per file, in order, with its address and md5', async () => {
    const field = jpeg(64, 48)
    const harvester = png(30, 20)
    const reply = await upload('4', [
      { name: '稻田.jpg', type: 'image/jpeg', bytes: field },
      { name: 'harvester.png', type: 'image/png', bytes: harvester },
    ])
    expect(reply.code).toBe(0)
    const records = reply.result?.data ?? []
    // The records must come in the order of the parts. The Chinese name also checks that a file
    // name outside ASCII survives the multipart round trip.
    expect(records.map((r) => [r.originalName, r.fileType, r.md5, r.size])).toEqual([
      ['稻田.jpg', 3, md5(field), field.length],
      ['harvester.png', 3, md5(harvester), harvester.length],
    ])
    for (const record of records) {
      expect(String(record.url)).toMatch(
        new RegExp(`^${handle.url}/files/[0-9a-f-]+\\.(jpg|png)\\?type=4$`),
      )
      expect(record.path).toBe(new URL(String(record.url)).pathname.slice(1))
    }
    expect(
      (await files()).map((f) => [f.name, f.uploadType, f.width, f.height, f.contentType]),
    ).toEqual([
      ['稻田.jpg', 4, 64, 48, 'image/jpeg'],
      ['harvester.png', 4, 30, 20, 'image/png'],
    ])

    // Served back byte for byte, a picture style in the query changing nothing.
    const served = await fetch(`${String(records[0].url)}&style=wh_100`)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await served.arrayBuffer()).equals(field)).toBe(true)
  })

  // The clip's bytes are no real video, so its kind has to come from the declared type or the
  // name. The upload type 2 belongs to the whole request and is kept for both files, while
  // fileType differs per file.
  it('answers a video as file type 1 under the upload type it was sent with', async () => {
    const reply = await upload('2', [
      { name: 'clip.webm', type: 'video/webm', bytes: Buffer.from('webm bytes') },
      { name: 'cover.jpg', type: 'image/jpeg', bytes: jpeg(8, 8) },
    ])
    expect(reply.result?.data?.map((r) => [r.fileType, r.fileTypeView])).toEqual([
      [1, '视频'],
      [3, '图片'],
    ])
    expect((await files()).map((f) => f.uploadType)).toEqual([2, 2])
  })

  // Each case spoils one thing in an otherwise good upload. The PDF case carries real JPEG bytes,
  // so accepting a file by its content alone would fail it.
  it.each([
    ['no type', undefined, [{ name: 'a.jpg', type: 'image/jpeg', bytes: jpeg(4, 4) }]],
    [
      'a type that is no number',
      'four',
      [{ name: 'a.jpg', type: 'image/jpeg', bytes: jpeg(4, 4) }],
    ],
    ['no files', '4', []],
    [
      'a file under another field',
      '4',
      [{ field: 'file', name: 'a.jpg', type: 'image/jpeg', bytes: jpeg(4, 4) }],
    ],
    [
      'a file of another kind',
      '4',
      [{ name: 'a.pdf', type: 'application/pdf', bytes: jpeg(4, 4) }],
    ],
  ])('refuses %s and stores nothing', async (_, type, parts) => {
    const reply = await upload(type, parts)
    expect(reply.code).toBe(400)
    expect(reply.msg).not.toBe('')
    expect(await files()).toEqual([])
  })

  it('keeps the files for the run only: a reset drops them', async () => {
    const reply = await upload('4', [{ name: 'a.jpg', type: 'image/jpeg', bytes: jpeg(4, 4) }])
    const url = String(reply.result?.data?.[0].url)
    // Shows that the address worked before the reset; without this the 404 below would prove
    // little.
    expect((await fetch(url, { method: 'HEAD' })).status).toBe(200)
    await fetch(`${handle.url}/__control/reset`, { method: 'POST' })
    expect((await fetch(url)).status).toBe(404)
  })
})

describe('the batch delete', () => {
  it('deletes every address of the list and ignores addresses it does not hold', async () => {
    const reply = await upload('4', [
      { name: 'a.jpg', type: 'image/jpeg', bytes: jpeg(4, 4) },
      { name: 'b.jpg', type: 'image/jpeg', bytes: jpeg(6, 6) },
      { name: 'c.jpg', type: 'image/jpeg', bytes: jpeg(8, 8) },
    ])
    const [a, b, c] = (reply.result?.data ?? []).map((r) => String(r.url))
    // The addresses travel as one comma-separated field. The last two entries match no stored file
    // and must not keep a and c from being deleted.
    const answer = await postForm(DELETE_BATCH_PATH, {
      urls: [a, c, `${handle.url}/files/unknown.jpg`, 'not an address'].join(','),
    })
    expect(answer).toEqual({ code: 0, msg: 'success', result: { data: null } })
    // Deletion marks the entry and keeps it listed, and b shows that files outside the list are
    // untouched.
    expect((await files()).map((f) => [f.name, f.deleted])).toEqual([
      ['a.jpg', true],
      ['b.jpg', false],
      ['c.jpg', true],
    ])
    expect([(await fetch(a)).status, (await fetch(b)).status, (await fetch(c)).status]).toEqual([
      404, 200, 404,
    ])
  })

  // A missing field and an empty one are refused alike.
  it('refuses a request without addresses', async () => {
    expect((await postForm(DELETE_BATCH_PATH, {})).code).toBe(400)
    expect((await postForm(DELETE_BATCH_PATH, { urls: '' })).code).toBe(400)
  })
})

describe('the feedback submission', () => {
  // A submission that passes every check. The pictures are JSON text inside a form field, and the
  // description has blanks and a line break around it to show whether it gets trimmed.
  const valid = {
    idcardPics: '[{"path":"http://127.0.0.1/files/a.jpg?type=4"}]',
    applyScene: '2',
    contactMethod: '13912345678',
    content: '  拖拉机页面打不开\n',
  }

  it('keeps the submission as sent and answers success', async () => {
    expect(await postForm(FEEDBACK_PATH, valid)).toEqual({
      code: 0,
      msg: 'success',
      result: { data: null },
    })
    // The description is stored with its outer blanks, and the picture list is reduced from
    // objects to their path texts.
    expect(gateway.store.list<Feedback>(FEEDBACKS)).toEqual([
      {
        content: valid.content,
        applyScene: '2',
        contactMethod: '13912345678',
        pictures: ['http://127.0.0.1/files/a.jpg?type=4'],
      },
    ])
  })

  // Each change replaces one field of the valid submission, so the refusal can only come from that
  // field. The contact case, for instance, has 7 digits where the valid one has 11.
  it.each([
    ['a blank description', { content: '  ' }],
    ['no scene', { applyScene: '' }],
    ['an unknown scene', { applyScene: '应用场景' }],
    ['a contact that is no mobile number', { contactMethod: '1391234' }],
    ['pictures that are no list', { idcardPics: '{"path":"a"}' }],
    ['a picture without its path', { idcardPics: '[{"url":"a"}]' }],
    ['pictures that are no JSON', { idcardPics: '[' }],
  ])('refuses %s', async (_, change) => {
    const reply = await postForm(FEEDBACK_PATH, { ...valid, ...change })
    expect(reply.code).toBe(400)
    expect(reply.msg).not.toBe('')
    expect(gateway.store.list(FEEDBACKS)).toEqual([])
  })
})
