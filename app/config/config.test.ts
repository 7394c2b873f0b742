/*
 * Checks that each of the four environments selects the intended deployment settings, comparing
 * the selector functions with the same build-time settings object they read, so no address or key
 * is written out here.
 */
import { describe, expect, it } from 'vitest'
import {
  analyticsKeyFor,
  customerSiteFor,
  Env,
  envText,
  gatewayFor,
  insuranceAgencyFor,
} from './Config.ts'

const s = __DEPLOY_SETTINGS__

describe('environment selection', () => {
  // LOCAL has no settings of its own: it shares the development gateway and customer site, and
  // every environment but PRODUCTION shares one analytics key.
  it.each([
    [Env.PRODUCTION, s.gateways.production, s.analyticsKeys.production, s.customerSites.production],
    [
      Env.DEVELOPMENT,
      s.gateways.development,
      s.analyticsKeys.nonProduction,
      s.customerSites.development,
    ],
    [Env.TEST, s.gateways.test, s.analyticsKeys.nonProduction, s.customerSites.test],
    [Env.LOCAL, s.gateways.development, s.analyticsKeys.nonProduction, s.customerSites.development],
  ])('%s selects its gateway, analytics key and customer site', (env, gateway, key, site) => {
    expect(gatewayFor(env)).toBe(gateway)
    expect(analyticsKeyFor(env)).toBe(key)
    expect(customerSiteFor(env)).toBe(site)
  })

  it('sends insurance-agency requests to the production gateway only in production', () => {
    expect(insuranceAgencyFor(Env.PRODUCTION)).toBe(s.gateways.production)
    for (const env of [Env.DEVELOPMENT, Env.TEST, Env.LOCAL]) {
      expect(insuranceAgencyFor(env)).toBe(s.insuranceAgency)
    }
  })

  it('writes the text form with the enumeration name', () => {
    // Object.values follows declaration order, so reordering the enumeration fails this too.
    expect(Object.values(Env).map(envText)).toEqual([
      'Env.PRODUCTION',
      'Env.DEVELOPMENT',
      'Env.TEST',
      'Env.LOCAL',
    ])
  })
})
