// The app's picture by network address or asset name, with the "none" asset while a network
// picture loads, when it fails and when the address check refuses its address.
import { useState } from 'react'
import { checkAddress } from '@platform/address'
import type { BoxFit } from '@ui_kit/utils'
import type { AppImageFormat } from '@app/utils/app_image_utils.ts'
import { LoadAssetImage } from '../load_asset_image/load_asset_image.tsx'
import styles from './app_load_image.module.css'

export interface AppLoadImageProps {
  /** A network address (beginning with "http") or an asset name below "assets/images/". */
  path: string
  width?: number
  height?: number
  fit?: BoxFit
  /** Asset pictures are always PNG; kept for the callers that name it. */
  format?: AppImageFormat
}

export function AppLoadImage({ path, width, height, fit = 'scale-down' }: AppLoadImageProps) {
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' }>()
  if (path !== '' && !path.startsWith('http')) {
    return <LoadAssetImage name={path} width={width} height={height} fit={fit} />
  }
  const src = checkAddress(path, 'picture')
  const status = src === undefined ? 'failed' : state?.url === src ? state.status : 'loading'
  return (
    <>
      {status !== 'loaded' && (
        <LoadAssetImage name="none" width={width} height={height} fit={fit} />
      )}
      {src !== undefined && status !== 'failed' && (
        <img
          className={status === 'loaded' ? styles.image : `${styles.image} ${styles.pending}`}
          src={src}
          style={{ width, height, objectFit: fit }}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setState({ url: src, status: 'loaded' })}
          onError={() => setState({ url: src, status: 'failed' })}
        />
      )}
    </>
  )
}
