// The app's asset picture "assets/images/<name>.png", optionally tinted; decoration only.
import { assetUrl } from '@ui_kit/utils'
import type { BoxFit } from '@ui_kit/utils'
import { AppImageFormat, AppImageUtils } from '@app/utils/app_image_utils.ts'
import styles from './load_asset_image.module.css'

export interface LoadAssetImageProps {
  /** A path below "assets/images/" without the ending, such as "finance/banner". */
  name: string
  width?: number
  height?: number
  /** "scale-down" by default. */
  fit?: BoxFit
  /** A CSS colour that replaces the picture's own colours, keeping its shape. */
  color?: string
  format?: AppImageFormat
}

const _maskSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
}

export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'scale-down',
  color,
  format = AppImageFormat.png,
}: LoadAssetImageProps) {
  const url = assetUrl(AppImageUtils.getImgPath(name, format))
  const image = (
    <img
      className={styles.image}
      src={url}
      style={{ width, height, objectFit: fit }}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  )
  if (color === undefined) return image
  // The picture sizes the box unseen; the colour is painted through its shape.
  const mask = `url(${JSON.stringify(url)})`
  return (
    <span
      className={styles.tinted}
      aria-hidden="true"
      style={{
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: _maskSize[fit],
        WebkitMaskSize: _maskSize[fit],
      }}
    >
      {image}
    </span>
  )
}
