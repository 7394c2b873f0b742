export * from './tips_dialog_close.tsx'
