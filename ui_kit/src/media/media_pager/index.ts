export * from './media_pager.tsx'
