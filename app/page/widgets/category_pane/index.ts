export * from './category_pane.ts'
export * from './category_pane_view.tsx'
