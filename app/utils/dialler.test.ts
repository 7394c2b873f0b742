// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platformChannel } from '@platform/platform_channel'
import { CANNOT_DIAL_TOAST, dialAddressOf, launchDialler } from './dialler.ts'
import { ToastUtils } from './toast_utils.ts'

afterEach(() => vi.restoreAllMocks())

describe('dialAddressOf', () => {
  it.each([
    ['400-618-6688', 'tel:4006186688'],
    ['+86 371 6688 1234', 'tel:+8637166881234'],
    ['', 'tel:'],
  ])('%s dials %s', (shown, address) => {
    // Spaces and hyphens go and a "+" stays; an empty number leaves the bare scheme.
    expect(dialAddressOf(shown)).toBe(address)
  })
})

describe('launchDialler', () => {
  // Each row holds the device's behaviour, the setup for it and whether a toast is due. The setups
  // are functions, so their spies are made inside the test and not while the table is built.
  const outcomes: [string, () => void, boolean][] = [
    ['opens', () => vi.spyOn(platformChannel(), 'openUrl').mockResolvedValue(true), false],
    ['cannot open', () => vi.spyOn(platformChannel(), 'canOpenUrl').mockResolvedValue(false), true],
    ['opens nothing', () => vi.spyOn(platformChannel(), 'openUrl').mockResolvedValue(false), true],
    [
      'fails',
      () => vi.spyOn(platformChannel(), 'canOpenUrl').mockRejectedValue(new Error('no host')),
      true,
    ],
  ]

  it.each(outcomes)('a device that %s: toast %s', async (_name, arrange, toasted) => {
    // The default is a device that can open the address. It has to come before the row's setup,
    // whose own canOpenUrl answer then replaces it.
    vi.spyOn(platformChannel(), 'canOpenUrl').mockResolvedValue(true)
    arrange()
    const toast = vi.spyOn(ToastUtils, 'error').mockImplementation(() => undefined)
    await expect(launchDialler('tel:4006186688')).resolves.toBeUndefined()
    // Comparing the whole call list also catches a second toast or a different text.
    expect(toast.mock.calls).toEqual(toasted ? [[CANNOT_DIAL_TOAST]] : [])
  })
})
