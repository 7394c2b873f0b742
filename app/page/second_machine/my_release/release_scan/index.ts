export * from './release_machine_scan.tsx'
