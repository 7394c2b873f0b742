/*
 * Checks that `BookNotification` counts up from 0 and calls its listener during each `increment`,
 * so two in a row are not merged.
 */
import { describe, expect, it, vi } from 'vitest'
import { BookNotification } from './book_notification.ts'

describe('BookNotification', () => {
  it('starts at 0 and notifies on every increment', () => {
    const books = new BookNotification()
    const listener = vi.fn()
    books.addListener(listener)
    expect(books.count).toBe(0)
    books.increment()
    books.increment()
    expect(books.count).toBe(2)
    expect(listener).toHaveBeenCalledTimes(2)
  })
})
