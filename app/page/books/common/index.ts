export * from './bill_record.ts'
export * from './precision_limit_formatter.ts'
export * from './save_button.tsx'
export * from './use_book_save.ts'
