export * from './img_layer.tsx'
