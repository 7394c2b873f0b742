export * from './my_flexible_space_bar.tsx'
