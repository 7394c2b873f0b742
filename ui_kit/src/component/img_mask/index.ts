export * from './img_mask.tsx'
