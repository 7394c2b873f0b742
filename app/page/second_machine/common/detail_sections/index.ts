export * from './detail_sections.tsx'
