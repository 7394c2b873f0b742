export * from './upload.tsx'
