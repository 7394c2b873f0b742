// The tap area around a picture: a tap calls the enclosing link's tap first, then the
// picture's callback, and the click goes no further (the link would take it a second time).
import { createElement, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react'
import styles from '../html.module.css'
import type { AnchorKey } from './anchors.ts'
import { MultipleTapGestureDetector } from './multiple_tap.ts'

export interface PictureTapProps {
  anchor: AnchorKey | undefined
  /** The picture's own callback; none when the parser has no image-tap callback. */
  onTap: (() => void) | undefined
  children: ReactNode
}

export function PictureTap({ anchor, onTap, children }: PictureTapProps) {
  const link = MultipleTapGestureDetector.useOf()
  const linkTap = link?.onTap
  const tap = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault()
    event.stopPropagation()
    linkTap?.()
    onTap?.()
  }
  // Inside a link the link is the one to focus; alone, a picture that acts is a button.
  const acts = onTap !== undefined && link === undefined
  return createElement(
    'span',
    {
      ref: anchor?.ref,
      className: styles.pictureTap,
      onClick: linkTap !== undefined || onTap !== undefined ? tap : undefined,
      role: acts ? 'button' : undefined,
      tabIndex: acts ? 0 : undefined,
      onKeyDown: acts
        ? (event: KeyboardEvent) => (event.key === 'Enter' || event.key === ' ') && tap(event)
        : undefined,
    },
    children,
  )
}
