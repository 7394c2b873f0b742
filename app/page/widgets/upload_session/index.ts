export * from './media_entry.ts'
export * from './media_rows.ts'
export * from './permission_tip.tsx'
export * from './upload_session.ts'
