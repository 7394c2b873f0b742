export * from './load_image.tsx'
