export * from './message_item.tsx'
