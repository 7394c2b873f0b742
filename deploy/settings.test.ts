import { describe, expect, it } from 'vitest'
import { loadDeploySettings } from './settings.ts'

describe('deploy settings', () => {
  it('keeps the developer account out of every build but a local one', () => {
    for (const env of ['PRODUCTION', 'DEVELOPMENT', 'TEST']) {
      expect(loadDeploySettings('sandbox', env).developerAccount).toBeUndefined()
    }
    expect(loadDeploySettings('sandbox', 'LOCAL').developerAccount?.number).toMatch(/^1\d{10}$/)
  })

  it('refuses an unknown environment name', () => {
    expect(() => loadDeploySettings('sandbox', 'STAGING')).toThrow(/MODULE_ENV/)
  })
})
