export * from './dropdown_menu.tsx'
export * from './dropdown_menu_model.ts'
export * from './dropdown_menu_switch_style.ts'
