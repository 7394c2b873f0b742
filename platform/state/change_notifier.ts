// Observable state shared between pages and the code outside them. Notification is
// synchronous; a listener added during a notification is called from the next one on.

export type Listener = () => void

export class ChangeNotifier {
  private _listeners: Listener[] = []
  private _disposed = false
  /** Bumped on every notification, so subscribers see a change even when no field did. */
  private _version = 0

  get version(): number {
    return this._version
  }

  get hasListeners(): boolean {
    return this._listeners.length > 0
  }

  addListener(listener: Listener): void {
    if (this._disposed) throw new Error(`${this.constructor.name} was used after dispose`)
    this._listeners.push(listener)
  }

  removeListener(listener: Listener): void {
    const index = this._listeners.indexOf(listener)
    if (index >= 0) this._listeners.splice(index, 1)
  }

  notifyListeners(): void {
    if (this._disposed) return
    this._version++
    for (const listener of [...this._listeners]) listener()
  }

  dispose(): void {
    this._disposed = true
    this._listeners = []
  }
}

/** Holds one value and notifies only when a different value is written. */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T

  constructor(value: T) {
    super()
    this._value = value
  }

  get value(): T {
    return this._value
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return
    this._value = next
    this.notifyListeners()
  }
}
