export * from './drag_scroll.ts'
export * from './use_drag_scroll.ts'
