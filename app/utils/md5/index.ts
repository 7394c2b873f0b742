// The MD5 digest of picked files, as the file store reports it.
export { md5OfBlob } from './md5_of_blob.ts'
export { md5OfBytes } from './md5_hex.ts'
