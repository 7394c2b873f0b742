export * from './more_widget.tsx'
