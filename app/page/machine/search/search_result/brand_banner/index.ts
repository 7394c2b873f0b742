export { BrandBanner } from './brand_banner.tsx'
export type { BrandBannerProps } from './brand_banner.tsx'
