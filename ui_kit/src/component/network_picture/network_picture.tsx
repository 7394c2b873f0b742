// A network picture covering its box, through the browser's picture cache; one that fails to
// load leaves the box empty.
import { useState } from 'react'
import styles from './network_picture.module.css'

export interface NetworkPictureProps {
  url?: string
}

export function NetworkPicture({ url }: NetworkPictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined)
  if (!url || failed === url) return null
  return (
    <img
      className={styles.picture}
      src={url}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(url)}
    />
  )
}
