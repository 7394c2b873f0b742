// Pictures and videos for the components page: the fixture gateway's placeholders.
import { MediaItem, MediaType } from '@ui_kit/model'

/** The fixture gateway, as the module's settings name it (GATEWAY_PORT moves it). */
export const GATEWAY = __DEPLOY_SETTINGS__.gateways.production

export function picture(name: string): string {
  return `${GATEWAY}/images/${name}`
}

/** One of the gateway's test videos (WebM). */
export function video(name: string): string {
  return `${GATEWAY}/videos/${name}`
}

export const PICTURES: readonly MediaItem[] = [
  new MediaItem({ imageUrl: picture('machine.jpg'), type: MediaType.img }),
  new MediaItem({
    imageUrl: picture('banner.jpg'),
    videoUrl: video('machine.webm'),
    key: 'video-1',
    type: MediaType.video,
  }),
  new MediaItem({ imageUrl: picture('news.jpg'), type: MediaType.img }),
  new MediaItem({ imageUrl: picture('placeholder.png'), type: MediaType.img }),
]

// Long enough to scroll on a phone, each with a key of its own.
export const STRIP: readonly MediaItem[] = [
  'machine.jpg',
  'banner.jpg',
  'news.jpg',
  'placeholder.png',
  'machine.jpg',
  'news.jpg',
  'banner.jpg',
  'placeholder.png',
].map(
  (name, index) =>
    new MediaItem({
      imageUrl: picture(name),
      videoUrl: index === 1 ? video('machine.webm') : undefined,
      key: `strip-${index}`,
      type: index === 1 ? MediaType.video : MediaType.img,
    }),
)
