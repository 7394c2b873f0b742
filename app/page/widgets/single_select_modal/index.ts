export * from './single_select_modal.tsx'
export * from './single_select_tile.tsx'
