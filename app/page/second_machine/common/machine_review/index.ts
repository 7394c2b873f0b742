export * from './machine_review.tsx'
