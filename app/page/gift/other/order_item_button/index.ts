export * from './order_item_button.tsx'
