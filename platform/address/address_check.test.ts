// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { addressCases } from './address_cases.test_support.ts'
import { checkAddress, isModuleRoute } from './index.ts'

describe('checkAddress: addresses by sink', () => {
  // jsdom's page is http://localhost:3000/.
  const cases = addressCases('http://localhost:3000')

  it.each(cases)('$address for a $sink: accepted $accepted', ({ address, sink, accepted }) => {
    // Refused cases warn in development, so the output is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The result is compared with the address as given: one wrapped in spaces and tabs comes back
    // with them, because the cleaned text serves only for the check.
    expect(checkAddress(address, sink)).toBe(accepted ? address : undefined)
  })
})

describe('refusals in development', () => {
  it('prints the refused scheme and the sink, never the address', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    checkAddress('javascript:steal("token-9d1")', 'link')
    checkAddress('https://cdn.example.cn/a.png?token=9d1', 'dial')
    // Comparing the full list of calls also proves that nothing more was printed, such as the
    // token in either address.
    expect(warn.mock.calls).toEqual([
      ['Refused an address with the scheme "javascript:" for a link'],
      ['Refused an address with the scheme "https:" for a dial'],
    ])
  })

  it('prints nothing for an accepted address or for no address at all', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    checkAddress('https://cdn.example.cn/a.png', 'picture')
    // An empty text and undefined return before the refusal is reported; a text of spaces alone
    // would be reported as having "no scheme".
    checkAddress('', 'picture')
    checkAddress(undefined, 'video')
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('isModuleRoute', () => {
  it.each([
    ['/', true],
    ['quillet://machine/detail', true],
    ['https://cdn.example.cn/', false],
    ['quillet:machine', false],
    ['/machine', false],
  ])('%s: %s', (address, route) => {
    expect(isModuleRoute(address)).toBe(route)
  })
})
