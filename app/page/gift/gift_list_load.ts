// The one load of a gift centre list (hot gifts, claims): the loading overlay while it runs, a
// toast on failure, and only the latest load's reply counts, so a slow earlier reply never
// overwrites a newer one. A failure with nothing shown leaves the failure placeholder with its
// retry; a list already shown stays.
import { useCallback, useEffect, useRef, useState } from 'react'
import { dismissLoading, showLoading } from '@platform/toast'
import { ToastUtils } from '@app/utils/toast_utils.ts'

export type GiftListPhase = 'loading' | 'noData' | 'failed' | 'shown'

export interface GiftListState<T> {
  items: readonly T[]
  phase: GiftListPhase
  /** The failure's code, for the placeholder. */
  code?: number
}

export interface GiftListReply<T> {
  success: (items: readonly T[] | undefined) => void
  failure: (code: number, msg: string | undefined) => void
}

/** The state after a reply, from the state before it; pure, so it is tested on its own. */
export function afterReply<T>(
  before: GiftListState<T>,
  reply: { items: readonly T[] } | { code: number },
): GiftListState<T> {
  if ('items' in reply) {
    return reply.items.length > 0
      ? { items: reply.items, phase: 'shown' }
      : { items: [], phase: 'noData' }
  }
  return before.items.length > 0 ? before : { items: [], phase: 'failed', code: reply.code }
}

export function useGiftListLoad<T>(send: (reply: GiftListReply<T>) => void) {
  const [state, setState] = useState<GiftListState<T>>({ items: [], phase: 'loading' })
  const latest = useRef(0)
  const alive = useRef(true)
  const sendRef = useRef(send)
  useEffect(() => {
    sendRef.current = send
  })
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const load = useCallback(() => {
    const ticket = ++latest.current
    // A retry from the failure placeholder shows the spinner again.
    setState((before) => (before.phase === 'failed' ? { items: [], phase: 'loading' } : before))
    showLoading(undefined, { mask: false })
    // Whether this reply still counts; one that does not leaves a newer load's overlay alone.
    const current = () => {
      if (!alive.current) {
        dismissLoading()
        return false
      }
      if (ticket !== latest.current) return false
      dismissLoading()
      return true
    }
    sendRef.current({
      success: (items) => {
        if (current()) {
          setState((before) => afterReply(before, { items: items ?? [] }))
        }
      },
      failure: (code, msg) => {
        const counts = current()
        if (counts || !alive.current) ToastUtils.error(msg ?? '加载失败')
        if (counts) setState((before) => afterReply(before, { code }))
      },
    })
  }, [])

  return { state, load }
}
