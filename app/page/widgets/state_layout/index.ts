export * from './state_layout.tsx'
export * from './state_type.ts'
export * from './failure_state.tsx'
