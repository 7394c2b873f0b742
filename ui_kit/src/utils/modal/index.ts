export * from './focus_trap.ts'
export * from './modal_context.ts'
export * from './modal_host.tsx'
