export * from './my_card.tsx'
