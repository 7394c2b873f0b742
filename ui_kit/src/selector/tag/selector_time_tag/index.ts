export * from './selector_time_tag.tsx'
