export * from './message_item.tsx'
export * from './comment_rows.tsx'
