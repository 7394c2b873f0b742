// A box the host draws a native view in: the hook reserves it, asks the host for the view with
// the box's frame, keeps the host told of every new frame, and disposes of the view when the
// box goes. Without a host, or when the host does not draw the type, there is no view.
import { useEffect, useRef, useState } from 'react'
import type { RefObject } from 'react'
import { reportLater } from '../errors/index.ts'
import { trackViewFrame } from './frame_tracker.ts'
import type { PlatformViews } from './platform_views.ts'
import { readViewFrame } from './view_frame.ts'

export type PlatformViewStatus = 'creating' | 'created' | 'unsupported'

export interface PlatformView<E extends HTMLElement> {
  /** Put on the box the view fills. */
  ref: RefObject<E | null>
  status: PlatformViewStatus
}

/**
 * Reserves a box for a native view of `viewType`. `onCreated` runs once the host has drawn
 * it, with the view's id; what it returns runs when the view is disposed of.
 */
export function usePlatformView<E extends HTMLElement>(
  views: PlatformViews,
  viewType: string,
  onCreated: (viewId: number) => (() => void) | void,
): PlatformView<E> {
  const ref = useRef<E>(null)
  const [status, setStatus] = useState<PlatformViewStatus>(() =>
    views.hasHost ? 'creating' : 'unsupported',
  )
  const created = useRef(onCreated)
  useEffect(() => {
    created.current = onCreated
  })

  useEffect(() => {
    const element = ref.current
    if (!element || !views.hasHost) return
    const viewId = views.nextId()
    let gone = false
    let stopTracking: (() => void) | undefined
    let release: (() => void) | void
    const first = readViewFrame(element, window)
    views
      .create(viewType, viewId, first)
      .then((drawn) => {
        if (gone) return
        if (!drawn) {
          setStatus('unsupported')
          return
        }
        setStatus('created')
        stopTracking = trackViewFrame(element, first, (frame) => {
          views.setFrame(viewId, frame).catch(reportLater)
        })
        release = created.current(viewId)
      })
      .catch(reportLater)
    return () => {
      gone = true
      stopTracking?.()
      release?.()
      views.dispose(viewId).catch(reportLater)
    }
  }, [views, viewType])

  return { ref, status }
}
