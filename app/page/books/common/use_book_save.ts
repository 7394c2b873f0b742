// The save counter protocol: a "保存" outside a form raises `BookNotification`; the form on the
// top page that watches it submits once per rise it sees. Compared after each render (never in
// it): the first render never submits, and several rises between two renders submit once.
import { useEffect, useRef } from 'react'
import { useIsTopPage } from '@platform/router'
import { useNotifier } from '@platform/state'
import { BookNotification } from '@app/provider/book_notification.ts'

/** The comparison itself, given the count and whether the form's page is on top. */
export function useSaveCounter(count: number, submit: () => void, isTop: () => boolean): void {
  const latest = useRef(submit)
  const seen = useRef<number>(undefined)
  useEffect(() => {
    latest.current = submit
  })
  useEffect(() => {
    const last = seen.current
    seen.current = count
    if (last !== undefined && count > last && isTop()) latest.current()
  }, [count, isTop])
}

/** For a form inside a page: `submit` runs its checks, builds its record and hands it on. */
export function useBookSave(submit: () => void): void {
  const { count } = useNotifier(BookNotification)
  useSaveCounter(count, submit, useIsTopPage())
}
