/*
 * Runs Connectivity against a hand-made window, so both of its sources can be driven without a
 * browser or a native host. The fake window supplies the online flag, the link type and the
 * events, while setHostState plays the host. Changes are collected in the order they arrive, and
 * the listener count shows whether the browser events are still attached.
 */
import { describe, expect, it } from 'vitest'
import { Connectivity } from './connectivity.ts'
import type { ConnectivityResult, ConnectivityWindow } from './connectivity.ts'

// A window whose online state the test sets and whose events it fires.
function fakeWindow(onLine = true, type?: string) {
  const listeners = new Map<string, Set<() => void>>()
  const win = {
    navigator: { onLine, connection: type === undefined ? undefined : { type } },
    addEventListener(event: string, listener: () => void) {
      if (!listeners.has(event)) listeners.set(event, new Set())
      listeners.get(event)?.add(listener)
    },
    removeEventListener(event: string, listener: () => void) {
      listeners.get(event)?.delete(listener)
    },
  }
  return {
    win: win as ConnectivityWindow,
    go(online: boolean) {
      // The flag changes before the listeners run, because Connectivity reads navigator.onLine
      // inside its handler and ignores which event called it.
      win.navigator.onLine = online
      for (const listener of listeners.get(online ? 'online' : 'offline') ?? []) listener()
    },
    // Sums over both event names, so 0 means neither an online nor an offline listener is left.
    listenerCount: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  }
}

function record(source: Connectivity) {
  const seen: ConnectivityResult[] = []
  const stop = source.onConnectivityChanged((result) => seen.push(result))
  return { seen, stop }
}

describe('Connectivity', () => {
  it.each([
    [true, undefined, 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'wifi'],
    [false, 'cellular', 'none'],
  ] as const)('reads the browser: online %s, link %s → %s', async (onLine, type, expected) => {
    const source = new Connectivity(fakeWindow(onLine, type).win)
    expect(await source.checkConnectivity()).toBe(expected)
  })

  it("passes on the browser's online and offline events while no host has spoken", () => {
    const fake = fakeWindow()
    const source = new Connectivity(fake.win)
    const { seen, stop } = record(source)
    fake.go(false)
    fake.go(true)
    expect(seen).toEqual(['none', 'wifi'])
    stop()
    expect(fake.listenerCount()).toBe(0)
  })

  it("takes the host's word over the browser's once the host has sent one", async () => {
    const fake = fakeWindow(true)
    const source = new Connectivity(fake.win)
    const { seen } = record(source)
    source.setHostState(false)
    expect(await source.checkConnectivity()).toBe('none')
    // The web view still thinks it is online; the host knows better.
    fake.go(true)
    // Neither event reaches `seen`, since the first setHostState removed the browser listeners.
    fake.go(false)
    source.setHostState(true)
    expect(seen).toEqual(['none', 'wifi'])
    expect(fake.listenerCount()).toBe(0)
  })

  it('reports only real changes of the host state', () => {
    const source = new Connectivity(fakeWindow(true).win)
    const { seen } = record(source)
    // The browser state already counts as wifi, so this first word from the host changes nothing
    // and is not reported. Of the two calls with false, the second finds the state already none.
    source.setHostState(true)
    source.setHostState(false)
    source.setHostState(false)
    expect(seen).toEqual(['none'])
  })

  it('without a window counts as connected', async () => {
    expect(await new Connectivity(undefined).checkConnectivity()).toBe('wifi')
  })
})
