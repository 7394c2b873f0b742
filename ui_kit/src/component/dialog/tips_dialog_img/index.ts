export * from './tips_dialog_img.tsx'
