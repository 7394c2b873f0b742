export * from './message_part_page.tsx'
