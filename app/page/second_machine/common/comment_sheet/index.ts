export * from './comment_sheet_frame.tsx'
export * from './row_keys.ts'
export * from './use_comment_list.ts'
