export * from './selector_item_tag.tsx'
