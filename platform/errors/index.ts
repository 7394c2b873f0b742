export * from './report_later.ts'
