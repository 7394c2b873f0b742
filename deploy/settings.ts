// Deployment settings, fixed at build time. A profile file under deploy/ gives every
// environment's addresses and keys; MODULE_ENV picks the environment the entry point fixes.
import fs from 'node:fs'
import path from 'node:path'

export type EnvName = 'PRODUCTION' | 'DEVELOPMENT' | 'TEST' | 'LOCAL'

export interface DeveloperAccount {
  number: string
  password: string
}

export interface DeploySettings {
  /** The environment the entry point fixes for this build. */
  env: EnvName
  gateways: { production: string; development: string; test: string }
  /** Insurance-agency endpoint used by non-production environments. */
  insuranceAgency: string
  customerSites: { production: string; development: string; test: string }
  /** Origins of the partner sites whose pages include our page script (the page bridge). */
  webPageOrigins: string[]
  analyticsKeys: { production: string; nonProduction: string }
  /** The customer-service hotline, in its grouped form ("400-658-1126"). */
  serviceHotline: string
  /** The operating company, as the personal-information statement names it. */
  operator: { fullName: string; shortName: string }
  /** The invite campaign's pictures in the file store: the share card's thumbnail and the
   * customer-service contact picture sent to a chat friend. */
  luckyCampaign: { shareThumb: string; servicePicture: string }
  /** The map-app developer key the Tencent Map navigation address ends with. */
  tencentMapKey: string
  /** Only present in LOCAL builds. */
  developerAccount?: DeveloperAccount
}

const ENV_NAMES: EnvName[] = ['PRODUCTION', 'DEVELOPMENT', 'TEST', 'LOCAL']

// Six groups of five upper-case letters and digits, joined by "-".
const MAP_KEY = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/

/** The sandbox profile's origins; SANDBOX_PORT and GATEWAY_PORT move them. */
export const SANDBOX_ORIGIN = 'http://127.0.0.1:8700'
export const GATEWAY_ORIGIN = 'http://127.0.0.1:8701'

/** The port a sandbox setting names, or its default; anything but a port number is refused. */
export function portFromEnv(name: 'SANDBOX_PORT' | 'GATEWAY_PORT', fallback: number): number {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  const port = Number(text)
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1-65535), not '${text}'`)
  }
  return port
}

function movePorts(profileText: string): string {
  const sandbox = `http://127.0.0.1:${portFromEnv('SANDBOX_PORT', 8700)}`
  const gateway = `http://127.0.0.1:${portFromEnv('GATEWAY_PORT', 8701)}`
  return profileText.replaceAll(SANDBOX_ORIGIN, sandbox).replaceAll(GATEWAY_ORIGIN, gateway)
}

export function loadDeploySettings(
  profile = process.env.MODULE_PROFILE ?? 'sandbox',
  env = process.env.MODULE_ENV ?? 'PRODUCTION',
): DeploySettings {
  if (!ENV_NAMES.includes(env as EnvName)) {
    throw new Error(`MODULE_ENV must be one of ${ENV_NAMES.join(', ')}, not '${env}'`)
  }
  const file = path.resolve(import.meta.dirname, `${profile}.json`)
  const raw = JSON.parse(movePorts(fs.readFileSync(file, 'utf8'))) as Omit<DeploySettings, 'env'>
  const settings: DeploySettings = { ...raw, env: env as EnvName }
  if (!MAP_KEY.test(settings.tencentMapKey)) {
    throw new Error(`${profile}.json: tencentMapKey must be six groups of five A-Z and 0-9`)
  }
  // The developer account must never reach a bundle other than a local one.
  if (settings.env !== 'LOCAL') delete settings.developerAccount
  return settings
}
