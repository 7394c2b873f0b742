export * from './machine_filter_options.ts'
export * from './machine_list.tsx'
