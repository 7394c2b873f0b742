// What the page and the digest worker say to each other. Each digest is a job of its own, so
// that files digested at the same time never share a hash.

export type ToMd5Worker =
  | { job: number; chunk: Uint8Array<ArrayBuffer> }
  | { job: number; end: true }
  | { job: number; drop: true }

export type FromMd5Worker = { job: number; digested: number } | { job: number; digest: string }
