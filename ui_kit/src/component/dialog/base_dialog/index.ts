export * from './base_dialog.tsx'
