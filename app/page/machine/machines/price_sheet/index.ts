export * from './machine_price_sheet.tsx'
