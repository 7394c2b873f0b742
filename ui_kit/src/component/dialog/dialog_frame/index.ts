export * from './dialog_frame.tsx'
