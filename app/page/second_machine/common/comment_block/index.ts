export * from './comment_block.tsx'
