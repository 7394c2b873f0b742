export * from './build_check_item.tsx'
export * from './dropdown_list_menu.tsx'
