export * from './list_wheel_picker.tsx'
