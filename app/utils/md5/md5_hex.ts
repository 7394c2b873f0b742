// The digest as the file store writes it: 32 upper-case hexadecimal digits.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'

export type Md5Hash = ReturnType<typeof md5.create>

export const createMd5 = (): Md5Hash => md5.create()

export function md5Hex(hash: Md5Hash): string {
  return bytesToHex(hash.digest()).toUpperCase()
}

export function md5OfBytes(bytes: Uint8Array): string {
  return bytesToHex(md5(bytes)).toUpperCase()
}
