// What a build says about the settings it was made with: a host that ships a PRODUCTION build
// of the sandbox profile would reach only the machine it runs on.
import type { DeploySettings } from './settings.ts'

/** The gateway the build's environment talks to; a LOCAL build uses the development one. */
export function buildGateway(settings: DeploySettings): string {
  if (settings.env === 'PRODUCTION') return settings.gateways.production
  if (settings.env === 'TEST') return settings.gateways.test
  return settings.gateways.development
}

/** Whether an address names this machine (localhost, 127.0.0.0/8, ::1). */
export function isLoopback(address: string): boolean {
  let host: string
  try {
    host = new URL(address).hostname
  } catch {
    return false
  }
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
}

export interface BuildNote {
  info: string
  warning?: string
}

export function buildNote(profile: string, settings: DeploySettings): BuildNote {
  const gateway = buildGateway(settings)
  const info = `deploy profile "${profile}", MODULE_ENV=${settings.env}, gateway ${gateway}`
  if (settings.env !== 'PRODUCTION' || !isLoopback(gateway)) return { info }
  return {
    info,
    warning:
      `a PRODUCTION build whose gateway is ${gateway} reaches only the machine it runs on; ` +
      'add a profile deploy/<name>.json with the real addresses and build with MODULE_PROFILE=<name>',
  }
}
