export * from './custom_picker.ts'
export * from './custom_picker_sheet.tsx'
export * from './month_range_picker.ts'
export * from './day_range_picker.ts'
