export * from './network_picture.tsx'
