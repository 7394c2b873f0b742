export * from './my_button.tsx'
