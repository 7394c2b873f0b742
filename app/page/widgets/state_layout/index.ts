export * from './state_layout.tsx'
export * from './state_type.ts'
