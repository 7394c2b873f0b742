// The file store's signed picture addresses, "/open/file/oss/signature?url=<key>" (GET): the
// fixed pictures the module names by their store keys, served from images/. Any other key is
// not found.
import type { ServerResponse } from 'node:http'
import { serveImage } from './images.ts'
import { sendJson } from './responses.ts'

export const SIGNATURE_PATH = '/open/file/oss/signature'

const SIGNED_PICTURES: ReadonlyMap<string, string> = new Map([
  // The default picture of a user without one.
  ['common/files/2021/03/90f96a14b65542e88382803cb309821f.png', 'avatar_default.png'],
  // The default logo of a brand without one.
  ['common/files/2021/07/463c4fd6b720422b830e3de83e36a28c.png', 'brand_logo_default.png'],
])

export async function serveSignedPicture(
  res: ServerResponse,
  imagesDir: string,
  key: string | undefined,
  headOnly: boolean,
): Promise<void> {
  const name = key === undefined ? undefined : SIGNED_PICTURES.get(key)
  if (name === undefined) {
    sendJson(res, 404, { code: 404, msg: `no signed file ${key ?? ''}` })
    return
  }
  await serveImage(res, imagesDir, name, headOnly)
}
