// Movements that only record what was asked and finish when the test says so.
import type { DropdownMenuAnimations } from './dropdown_menu_model.ts'

export class FakeMenuAnimations implements DropdownMenuAnimations {
  readonly log: string[] = []
  private readonly _pending = new Map<string, (finished: boolean) => void>()

  setPanel(index: number, value: number): void {
    this._stop(`panel ${index}`)
    this.log.push(`panel ${index} = ${value}`)
  }

  animatePanel(index: number, to: number, duration: number): Promise<boolean> {
    return this._run(`panel ${index}`, to, duration)
  }

  animateVeil(to: number, duration: number): Promise<boolean> {
    return this._run('veil', to, duration)
  }

  dispose(): void {
    for (const target of [...this._pending.keys()]) this._stop(target)
    this.log.push('disposed')
  }

  /** Whether a movement of `target` ("veil", "panel 1") is running. */
  running(target: string): boolean {
    return this._pending.has(target)
  }

  /** Lets the running movement of `target` finish, and what follows it run. */
  async finish(target: string): Promise<void> {
    const resolve = this._pending.get(target)
    if (!resolve) throw new Error(`nothing moves ${target}`)
    this._pending.delete(target)
    resolve(true)
    for (let i = 0; i < 3; i++) await Promise.resolve()
  }

  private _run(target: string, to: number, duration: number): Promise<boolean> {
    this._stop(target)
    this.log.push(`${target} → ${to} in ${duration}`)
    return new Promise((resolve) => this._pending.set(target, resolve))
  }

  private _stop(target: string): void {
    const resolve = this._pending.get(target)
    this._pending.delete(target)
    resolve?.(false)
  }
}
