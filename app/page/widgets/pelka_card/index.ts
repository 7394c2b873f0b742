export * from './pelka_card.tsx'
