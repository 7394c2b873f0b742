export * from './option_tile.tsx'
export * from './single_selector_widget.tsx'
