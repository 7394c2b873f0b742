/*
 * Exercises ModalContext without rendering anything: a stub stands in for the host component, and
 * attachHost and the function it returns play its mounting and unmounting. Modals are opened
 * through show and closed through their route or by detaching, then checked by the entries left,
 * the promises and the listener calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { ModalContext } from './modal_context.ts'

const host = () => null

describe('ModalContext', () => {
  it('resolves a show call once, with the first pop', async () => {
    const context = new ModalContext(host)
    const detach = context.attachHost()
    // Filled in by the builder, which show itself never runs; hence the build call by hand below.
    let pop: (result?: string) => void = () => {}
    const shown = context.show<string>('dialog', (route) => {
      pop = (result) => route.pop(result)
      return null
    })
    // The builder runs when the host draws the entry.
    void context.entries[0].build(context.entries[0].route)
    pop('first')
    pop('second')
    await expect(shown).resolves.toBe('first')
    expect(context.entries).toEqual([])
    detach()
  })

  it('keeps modals in opening order and closes them all, top first, when the host goes', async () => {
    const context = new ModalContext(host)
    const detach = context.attachHost()
    const order: string[] = []
    const a = context.show('dialog', () => null).then(() => order.push('a'))
    const b = context
      .show('sheet', () => null, { barrierDismissible: false })
      .then(() => order.push('b'))
    expect(context.entries.map((entry) => [entry.kind, entry.barrierDismissible])).toEqual([
      ['dialog', true],
      ['sheet', false],
    ])
    // Detaching the last host pops b and then a, so their promises settle in that order.
    detach()
    await Promise.all([a, b])
    expect(order).toEqual(['b', 'a'])
    expect(context.entries).toEqual([])
  })

  it('tells its listeners of every change', () => {
    const context = new ModalContext(host)
    const listener = vi.fn()
    context.subscribe(listener)
    // No host is attached here, so show would print its development warning.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    void context.show('page', () => null)
    context.entries[0].route.pop()
    // One call for the entry added by show, one for its removal by pop.
    expect(listener).toHaveBeenCalledTimes(2)
  })

  it('warns in development when nothing draws its modals', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    void new ModalContext(host).show('dialog', () => null)
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('closes a modal shown after its host went at once, and opens again once a host is back', async () => {
    const context = new ModalContext(host)
    // Attaches and detaches in one go: the host count goes from 0 to 1 and back, which marks the
    // context as detached. A context that never had a host only warns.
    context.attachHost()()
    await expect(context.show('dialog', () => null)).resolves.toBeUndefined()
    expect(context.entries).toEqual([])
    const detach = context.attachHost()
    void context.show('dialog', () => null)
    expect(context.entries).toHaveLength(1)
    detach()
  })
})
