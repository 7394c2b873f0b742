export * from './refresh_indicator.tsx'
