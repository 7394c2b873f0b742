export * from './machine_bottom.tsx'
export * from './bar_button.tsx'
