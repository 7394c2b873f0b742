export * from './news_machine_page.tsx'
export * from './newa_machine_item.tsx'
export * from './cus_inderation_page.tsx'
export * from './property_line.ts'
