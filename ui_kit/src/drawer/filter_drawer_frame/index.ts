export * from './filter_drawer_frame.tsx'
