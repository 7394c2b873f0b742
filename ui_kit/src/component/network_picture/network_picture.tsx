// A network picture covering its box, through the browser's picture cache; one that fails to
// load, or whose address the address check refuses, leaves the box empty.
import { useState } from 'react'
import { checkAddress } from '@platform/address'
import styles from './network_picture.module.css'

export interface NetworkPictureProps {
  url?: string
}

export function NetworkPicture({ url }: NetworkPictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined)
  const src = checkAddress(url, 'picture')
  if (src === undefined || failed === src) return null
  return (
    <img
      className={styles.picture}
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(src)}
    />
  )
}
