export * from './dropdown_header.tsx'
export * from './dropdown_header_model.ts'
export * from './dropdown_icon.ts'
export * from './dropdown_sliver_child_builder_delegate.tsx'
