export * from './machine_detail_bottom.tsx'
export * from './owner_actions.ts'
export * from './owner_action_runner.tsx'
