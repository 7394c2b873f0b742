// The module's generic value notifier: a page and its parts share one value through it.
import { ValueNotifier } from '@platform/state'

function _equal(a: unknown, b: unknown): boolean {
  // Dates are equal when they name the same moment; maps and lists only when they are the same
  // object.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime()
  return a === b
}

/** Holds one value; writing a different value stores it and notifies, an equal one does nothing. */
export class ValueNotifierData<T> extends ValueNotifier<T> {
  override get value(): T {
    return super.value
  }

  override set value(next: T) {
    if (_equal(next, super.value)) return
    super.value = next
  }
}
