// Shows a controller's video in a box of the caller's size, the picture fitted inside it.
import { useLayoutEffect, useRef } from 'react'
import type { VideoPlayerController } from './video_player_controller.ts'
import styles from './video_player.module.css'

export interface VideoPlayerProps {
  controller: VideoPlayerController
  className?: string
}

export function VideoPlayer({ controller, className }: VideoPlayerProps) {
  const host = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const element = host.current
    if (!element) return
    return controller.attachView(element)
  }, [controller])
  return (
    <div
      ref={host}
      className={className ? `${styles.surface} ${className}` : styles.surface}
      data-testid="video-surface"
    />
  )
}
