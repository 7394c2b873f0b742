export * from './tips_dialog.tsx'
