// @vitest-environment jsdom
// The file-store protocol over HTTP to the fixture gateway: what a batch upload sends and what
// its records hold, and what a delete sends.
import { createHash } from 'node:crypto'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { FileEntity } from '@app/entity/common/file_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  envelopeInterceptor,
  nextRequestSettled,
  startTestGateway,
} from '@app/net/test_gateway.test_support.ts'
import type { TestGateway } from '@app/net/test_gateway.test_support.ts'
import {
  DELETE_BATCH_PATH,
  UPLOAD_BATCH_PATH,
  UploadType,
  deleteFiles,
  uploadFiles,
  uploadedAddresses,
  uploadedMd5List,
} from './file_store.ts'
import type { UploadFile } from './file_store.ts'

let gateway: TestGateway

// The gateway has to be running before the client is set up, because its address is known only
// then.
beforeAll(async () => {
  gateway = await startTestGateway()
  DioUtils.setUp(gateway.url, [envelopeInterceptor])
})

// The tests read the gateway's request log from its start, and one of them makes it fail uploads.
// Without this reset, the last delete test would also find the addresses sent by the one before
// it.
afterEach(async () => {
  await gateway.control('reset')
})

afterAll(async () => {
  await gateway.close()
})

type Outcome = { records: FileEntity[] } | { code: number; msg: string | undefined }

/**
 * Turns the two callbacks into one promise that resolves on either of them. A refusal is then a
 * plain value to compare, not a rejection, and a test that expects records has to check which kind
 * it got.
 */
function upload(type: UploadType, files: UploadFile[]): Promise<Outcome> {
  return new Promise((resolve) => {
    uploadFiles(
      type,
      files,
      (records) => resolve({ records }),
      (code, msg) => resolve({ code, msg }),
    )
  })
}

/**
 * The digest is computed here from the same text and in upper case, since the comparison with a
 * record's `md5` is exact.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex').toUpperCase()
const picture = (text: string) => new Blob([text], { type: 'image/jpeg' })

/**
 * Fields left out stay as the constructor leaves them; the cases below rely on a missing `md5`
 * being undefined.
 */
function record(fields: Partial<FileEntity>): FileEntity {
  return Object.assign(new FileEntity(), fields)
}

describe('a batch upload', () => {
  it('sends its type and one "files" part per file, named after the last "/" of its path', async () => {
    const outcome = await upload(UploadType.invoice, [
      { file: picture('first bytes'), path: '/storage/emulated/0/DCIM/Camera/IMG_2041.jpg' },
      { file: new Blob(['clip'], { type: 'video/mp4' }), path: 'VID_7.mp4' },
      { file: picture('cover'), path: '/data/cache/thumbs/cover.jpg' },
    ])
    const [sent] = await gateway.requests(UPLOAD_BATCH_PATH)
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/)
    // The numeric upload type arrives as text, as form fields do.
    expect(sent.form).toEqual({ type: '2' })
    // Sizes are the byte lengths of the texts: "first bytes" is 11. "VID_7.mp4" has no slash, so
    // `lastIndexOf` gives -1 and the slice from 0 keeps the whole name.
    expect(sent.files).toEqual([
      { field: 'files', name: 'IMG_2041.jpg', size: 11 },
      { field: 'files', name: 'VID_7.mp4', size: 4 },
      { field: 'files', name: 'cover.jpg', size: 5 },
    ])
    // Narrows the union for the lines below, and a failed upload shows its code instead of a
    // puzzling type mismatch.
    if (!('records' in outcome)) throw new Error(`the upload failed: ${outcome.code}`)
    expect(outcome.records.map((r) => [r.fileType, r.md5])).toEqual([
      [3, md5('first bytes')],
      [1, md5('clip')],
      [3, md5('cover')],
    ])
    for (const stored of outcome.records) expect(stored.path).toMatch(/^http:\/\/.+\/files\//)
  })

  it('hands a refusal of the store to the error callback with its message', async () => {
    const outcome = await upload(UploadType.common, [
      { file: new Blob(['%PDF'], { type: 'application/pdf' }), path: 'a.pdf' },
    ])
    expect(outcome).toEqual({ code: 400, msg: '不支持的文件类型: a.pdf' })
  })

  it('hands a failed request to the error callback', async () => {
    // The failure is bound to the upload path, and the reset after the test lifts it.
    await gateway.control('fail', {
      mode: 'status',
      status: 500,
      msg: '服务繁忙',
      path: UPLOAD_BATCH_PATH,
    })
    const outcome = await upload(UploadType.common, [{ file: picture('x'), path: 'x.jpg' }])
    expect(outcome).toEqual({ code: 500, msg: '服务繁忙' })
  })
})

describe('a delete', () => {
  it('sends the addresses joined by "," in one "urls" field', async () => {
    // `deleteFiles` returns nothing to await, so the wait is set up before the call that sends the
    // request.
    const settled = nextRequestSettled()
    deleteFiles(['http://oss.example.cn/a.jpg?type=4', 'http://oss.example.cn/b.jpg?type=4'])
    await settled
    const [sent] = await gateway.requests(DELETE_BATCH_PATH)
    expect(sent.form).toEqual({
      urls: 'http://oss.example.cn/a.jpg?type=4,http://oss.example.cn/b.jpg?type=4',
    })
  })

  it('sends nothing for no addresses', async () => {
    const settled = nextRequestSettled()
    deleteFiles([])
    // A request that is not sent cannot be awaited. This second delete gives the test something to
    // wait for, and the log must then hold its address alone.
    deleteFiles(['http://oss.example.cn/c.jpg'])
    await settled
    const sent = await gateway.requests(DELETE_BATCH_PATH)
    expect(sent.map((request) => request.form.urls)).toEqual(['http://oss.example.cn/c.jpg'])
  })
})

describe('the records uploaded during this visit', () => {
  // The cases differ in what decides: listing.jpg has no digest, so it counts as not uploaded
  // here, and doc.pdf has a digest but a `fileType` that is neither picture nor video.
  const records = [
    record({ path: 'http://oss/a.jpg', md5: 'A1', fileType: 3 }),
    record({ path: 'http://oss/listing.jpg' }),
    record({ path: 'http://oss/v.mp4', md5: 'B2', fileType: 1, coverPath: 'http://oss/v.jpg' }),
    record({ path: 'http://oss/c.jpg', md5: 'C3', fileType: 3 }),
    record({ path: 'http://oss/doc.pdf', md5: 'D4', fileType: 2 }),
  ]

  it('give their addresses for a delete-all: a video its own and then its cover', () => {
    // listing.jpg is left out so that a delete-all spares pictures that came with the form;
    // doc.pdf is dropped by its type.
    expect(uploadedAddresses(records)).toEqual([
      'http://oss/a.jpg',
      'http://oss/v.mp4',
      'http://oss/v.jpg',
      'http://oss/c.jpg',
    ])
    expect(uploadedAddresses([])).toEqual([])
    expect(uploadedAddresses([record({ path: 'http://oss/listing.jpg' })])).toEqual([])
  })

  it('give the digests the duplicate check compares with', () => {
    // Unlike the address list, this one ignores `fileType`, so D4 is in it.
    expect(uploadedMd5List(records)).toEqual(['A1', 'B2', 'C3', 'D4'])
  })
})
