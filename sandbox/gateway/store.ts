// What clients write during one run of the gateway: named lists (listings, comments, uploaded
// logs…) and named values. A reset empties it; nothing outlives the process.

export class GatewayStore {
  private readonly _lists = new Map<string, unknown[]>()
  private readonly _values = new Map<string, unknown>()

  /** The list kept under `name`, created empty on first use. */
  list<T>(name: string): T[] {
    let list = this._lists.get(name)
    if (!list) {
      list = []
      this._lists.set(name, list)
    }
    return list as T[]
  }

  get<T>(key: string): T | undefined {
    return this._values.get(key) as T | undefined
  }

  set(key: string, value: unknown): void {
    this._values.set(key, value)
  }

  clear(): void {
    this._lists.clear()
    this._values.clear()
  }
}
