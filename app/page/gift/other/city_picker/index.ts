export * from './city_picker_view.tsx'
export * from './city_result.ts'
export * from './show_city_picker.tsx'
