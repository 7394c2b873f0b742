export * from './photo_view.tsx'
