export * from './sliver_app_bar_delegate.tsx'
