export * from './selector_normal.tsx'
