// The parser, walker and tokenizer alone, without the full library's syntax data (a much smaller
// download).
declare module 'css-tree/parser' {
  import type { parse } from 'css-tree'
  const parser: typeof parse
  export default parser
}

declare module 'css-tree/walker' {
  import type { walk } from 'css-tree'
  const walker: typeof walk
  export default walker
}

declare module 'css-tree/tokenizer' {
  import type * as cssTree from 'css-tree'
  export const tokenize: typeof cssTree.tokenize
  export const tokenTypes: typeof cssTree.tokenTypes
}
