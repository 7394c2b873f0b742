// The rich-content renderer's style record and CSS handling; loaded with the pages that show rich content.
export * from './style.ts'
export * from './style_values.ts'
export * from './widgets/css_declarations.ts'
export * from './widgets/css_terms.ts'
export * from './widgets/expression_mapping.ts'
