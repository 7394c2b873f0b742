export * from './media_entries.ts'
