export * from './release_success.tsx'
