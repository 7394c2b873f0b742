export * from './media_item.ts'
