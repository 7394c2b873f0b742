// A picture by network address or asset name: an asset name is the picture
// "assets/images/<name>.png"; a network picture shows the "none" asset while it loads and when
// it fails.
import { useState } from 'react'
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
  const status = state?.url === url ? state.status : 'loading'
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
      {url !== '' && status !== 'failed' && (
        <img
          className={status === 'loaded' ? styles.image : `${styles.image} ${styles.pending}`}
          src={url}
          style={{ height }}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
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
