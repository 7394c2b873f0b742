export * from './picker_sheet_header.tsx'
