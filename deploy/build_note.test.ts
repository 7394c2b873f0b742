/*
 * Checks the note a build gives on its gateway: which address each environment picks, and that a
 * warning needs both PRODUCTION and a loopback host. The settings are the sandbox profile's with
 * the gateways replaced by ones that differ per environment, so a wrong pick shows in the info
 * text.
 */
import { describe, expect, it } from 'vitest'
import { buildNote, isLoopback } from './build_note.ts'
import { loadDeploySettings, type DeploySettings } from './settings.ts'

const withGateways = (env: DeploySettings['env'], address: string): DeploySettings => ({
  ...loadDeploySettings('sandbox', env),
  gateways: { production: address, development: `${address}/dev`, test: `${address}/test` },
})

describe('buildNote', () => {
  // The TEST row is on loopback yet expects no warning, since only PRODUCTION warns; LOCAL expects
  // the /dev address because it falls through to the development gateway.
  it.each([
    ['PRODUCTION', 'http://127.0.0.1:8701', 'http://127.0.0.1:8701', true],
    ['PRODUCTION', 'http://localhost:8701', 'http://localhost:8701', true],
    ['PRODUCTION', 'http://[::1]:8701', 'http://[::1]:8701', true],
    ['PRODUCTION', 'https://gw.example.cn', 'https://gw.example.cn', false],
    ['TEST', 'http://127.0.0.1:8701', 'http://127.0.0.1:8701/test', false],
    ['DEVELOPMENT', 'https://gw.example.cn', 'https://gw.example.cn/dev', false],
    ['LOCAL', 'https://gw.example.cn', 'https://gw.example.cn/dev', false],
  ] as const)('%s on %s talks to %s; warned: %s', (env, address, gateway, warned) => {
    const note = buildNote('sandbox', withGateways(env, address))
    expect(note.info).toBe(`deploy profile "sandbox", MODULE_ENV=${env}, gateway ${gateway}`)
    expect(note.warning !== undefined).toBe(warned)
    if (warned) expect(note.warning).toMatch(/MODULE_PROFILE=<name>/)
  })

  // 127.example.cn begins like a loopback address but fails the four-number pattern; the last text
  // makes `new URL` throw, which counts as not loopback.
  it.each([
    ['http://127.8.9.10', true],
    ['http://127.example.cn', false],
    ['http://10.0.0.1', false],
    ['not an address', false],
  ])('counts %s as loopback: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback)
  })
})
