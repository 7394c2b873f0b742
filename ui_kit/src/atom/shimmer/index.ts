export * from './shimmer.tsx'
