export * from './img_list.tsx'
