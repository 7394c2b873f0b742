export { ListingCard } from './listing_card.tsx'
export type { ListingCardLayout, ListingCardProps } from './listing_card.tsx'
