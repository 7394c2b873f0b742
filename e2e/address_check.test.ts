// The address check in Chromium: the browser's own URL parser and origin decide, and must
// agree with the table the unit tests run in jsdom.
import { addressCases } from '@platform/address/address_cases.test_support.ts'
import { expect, test } from './fixtures.test_support.ts'

test('the address table holds in the browser', async ({ page, baseURL }) => {
  await page.goto('/sandbox/index.html')
  const origin = new URL(baseURL ?? '').origin
  // Only what a page can be handed: texts and plain values.
  const cases = addressCases(origin).filter(
    ({ address }) => address === null || typeof address !== 'object',
  )
  const outcomes = await page.evaluate(async (list) => {
    const modulePath = '/platform/address/index.ts'
    const { checkAddress } = (await import(modulePath)) as {
      checkAddress: (address: unknown, sink: string) => string | undefined
    }
    console.warn = () => {}
    return list.map(({ address, sink }) => ({
      address,
      sink,
      accepted: checkAddress(address, sink) !== undefined,
    }))
  }, cases)
  expect(outcomes).toEqual(cases)
})
