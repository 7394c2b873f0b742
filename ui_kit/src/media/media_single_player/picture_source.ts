// Where the viewer takes a picture from, by the form of its address: the network (an empty
// address too, which then fails to load), the bytes of a data address, one of the module's
// asset pictures, or nothing for any other form (a local file path, for instance).
import { assetUrl, hasAsset } from '../../utils/image_utils.ts'

export type PictureSource =
  | { kind: 'network'; address: string }
  | { kind: 'memory'; bytes?: Uint8Array<ArrayBuffer> }
  | { kind: 'asset'; address?: string }
  | { kind: 'none' }

/** The bytes of a base64 text; none when it is not base64. */
export function decodeBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text.replace(/\s+/g, ''))
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return undefined
  }
}

export function pictureSource(imageUrl: string | undefined): PictureSource {
  const address = imageUrl ?? ''
  if (address === '' || address.startsWith('http')) return { kind: 'network', address }
  if (address.startsWith('data:')) {
    // The media type before the comma is not read: the bytes say what they are.
    const comma = address.indexOf(',')
    return { kind: 'memory', bytes: comma < 0 ? undefined : decodeBase64(address.slice(comma + 1)) }
  }
  if (address.startsWith('asset:')) {
    const path = address.slice(address.indexOf(':') + 1)
    return { kind: 'asset', address: hasAsset(path) ? assetUrl(path) : undefined }
  }
  return { kind: 'none' }
}
