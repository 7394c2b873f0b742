export * from './icon_lable.tsx'
