export * from './volume_button.tsx'
