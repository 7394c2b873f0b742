export { ZoneSection } from './zone_section.tsx'
export type { ZoneSectionProps } from './zone_section.tsx'
