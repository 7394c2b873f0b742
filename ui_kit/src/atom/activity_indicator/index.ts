export * from './activity_indicator.tsx'
