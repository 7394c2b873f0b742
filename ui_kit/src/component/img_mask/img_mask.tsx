// A fixed-size picture under a dark veil, with a title in its centre.
import type { ReactNode } from 'react'
import { NetworkPicture } from '../network_picture/network_picture.tsx'
import styles from './img_mask.module.css'

export interface ImgMaskProps {
  imageUrl?: string
  /** A text component. */
  title: ReactNode
}

export function ImgMask({ imageUrl, title }: ImgMaskProps) {
  return (
    <div className={styles.box}>
      <NetworkPicture url={imageUrl} />
      <div className={styles.veil} />
      <div className={styles.title}>{title}</div>
    </div>
  )
}
