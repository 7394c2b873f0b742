export * from './my_text_field.tsx'
