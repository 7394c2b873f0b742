export * from './collapsing_app_bar.tsx'
export * from './flexible_space_settings.ts'
