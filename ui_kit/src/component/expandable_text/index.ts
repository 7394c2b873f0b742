export * from './expandable_text.tsx'
export * from './text_segment.ts'
