export * from './dropdown_tree_model.ts'
export * from './dropdown_tree_multiple_menu.tsx'
