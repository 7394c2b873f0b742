export { ComSearchBand } from './com_search_band.tsx'
export type { ComSearchBandProps } from './com_search_band.tsx'
