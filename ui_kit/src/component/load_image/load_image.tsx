// A picture by network address or asset name: an asset name is the picture
// "assets/images/<name>.png"; a network picture shows the "none" asset while it loads, when it
// fails and when the address check refuses its address.
import { useState } from 'react'
import { checkAddress } from '@platform/address'
import { ImageFormat, ImageUtils, assetUrl, NONE_ASSET } from '../../utils/image_utils.ts'
import styles from './load_image.module.css'

export interface LoadImageProps {
  /** A network address (beginning with "http") or an asset name such as "lucky/draw". */
  path: string
  height?: number
}

interface LoadAssetImageProps {
  name: string
  height?: number
  format: ImageFormat
}

function _LoadAssetImage({ name, height, format }: LoadAssetImageProps) {
  const path = ImageUtils.getImgPath(name, format)
  return (
    <img
      className={styles.image}
      src={assetUrl(path)}
      data-asset={path}
      style={{ height }}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  )
}

function NetworkImage({ url, height }: { url: string; height?: number }) {
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' }>()
  const src = checkAddress(url, 'picture')
  const status = src === undefined ? 'failed' : state?.url === src ? state.status : 'loading'
  return (
    <>
      {status !== 'loaded' && (
        <img
          className={styles.image}
          src={assetUrl(NONE_ASSET)}
          style={{ height }}
          alt=""
          draggable={false}
          data-asset={NONE_ASSET}
        />
      )}
      {src !== undefined && status !== 'failed' && (
        <img
          className={status === 'loaded' ? styles.image : `${styles.image} ${styles.pending}`}
          src={src}
          style={{ height }}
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

export function LoadImage({ path, height }: LoadImageProps) {
  if (path !== '' && !path.startsWith('http')) {
    return <_LoadAssetImage name={path} height={height} format={ImageFormat.png} />
  }
  // The empty address cannot load: it shows the placeholder only.
  return <NetworkImage url={path} height={height} />
}
