export * from './play_button.tsx'
