export * from './enum_list_type.ts'
export * from './list_pager.ts'
export * from './use_list_pager.ts'
