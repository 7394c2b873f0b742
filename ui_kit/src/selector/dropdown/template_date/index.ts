export * from './dropdown_template_date.tsx'
