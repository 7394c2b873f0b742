export * from './base_widget.tsx'
