export * from './message_review_page.tsx'
export * from './show_message_review.tsx'
export { MessageReviewRoute } from './message_review_route.tsx'
