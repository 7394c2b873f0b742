export * from './icon_opactity_button.tsx'
