export * from './icon_opactity.tsx'
