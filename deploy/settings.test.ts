/*
 * Loads the sandbox profile under different environments and port variables, and checks what the
 * loader strips, rewrites or refuses. Profile and environment are passed as arguments, while the
 * ports are read from process.env at each call, so the port tests change that shared state and
 * restore it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadDeploySettings } from './settings.ts'

describe('deploy settings', () => {
  it('keeps the developer account out of every build but a local one', () => {
    for (const env of ['PRODUCTION', 'DEVELOPMENT', 'TEST']) {
      expect(loadDeploySettings('sandbox', env).developerAccount).toBeUndefined()
    }
    expect(loadDeploySettings('sandbox', 'LOCAL').developerAccount?.number).toMatch(/^1\d{10}$/)
  })

  it('has a map-app key of six groups of five letters and digits', () => {
    expect(loadDeploySettings('sandbox', 'PRODUCTION').tencentMapKey).toMatch(
      /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/,
    )
  })

  it('refuses an unknown environment name', () => {
    expect(() => loadDeploySettings('sandbox', 'STAGING')).toThrow(/MODULE_ENV/)
  })
})

// Copied before any test here runs; afterEach puts back a fresh copy, so a port set in one test
// can't move the addresses in the next.
describe('sandbox ports', () => {
  const saved = { ...process.env }
  afterEach(() => {
    process.env = { ...saved }
  })

  it('moves the sandbox profile to the ports the environment names', () => {
    process.env.SANDBOX_PORT = '9100'
    process.env.GATEWAY_PORT = '9101'
    const settings = loadDeploySettings('sandbox', 'TEST')
    expect(settings.gateways.test).toBe('http://127.0.0.1:9101')
    expect(settings.insuranceAgency).toBe('http://127.0.0.1:9101/agency')
    expect(settings.customerSites.production).toBe('http://127.0.0.1:9100/site')
  })

  // One case for each way to fail: below 1, above 65535, not a number (NaN), not whole.
  it.each(['0', '70000', 'abc', '87.5'])('refuses the port %s', (text) => {
    process.env.GATEWAY_PORT = text
    expect(() => loadDeploySettings('sandbox', 'TEST')).toThrow(/GATEWAY_PORT must be a port/)
  })
})
