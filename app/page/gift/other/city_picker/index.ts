export * from './city_picker_view.tsx'
export * from './city_result.ts'
