export * from './cell.tsx'
export * from './cell_type.ts'
