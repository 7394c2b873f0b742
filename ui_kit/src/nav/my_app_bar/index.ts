export * from './my_app_bar.tsx'
