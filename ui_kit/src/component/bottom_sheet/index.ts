export * from './my_bottom_sheet.tsx'
