export { MediaSwiper } from './media_swiper.tsx'
export type { MediaSwiperProps } from './media_swiper.tsx'
