export * from './machine_filter_options.ts'
export * from './machine_card_text.ts'
export * from './machine_list_item.tsx'
export * from './machine_list.tsx'
