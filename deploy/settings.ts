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
  analyticsKeys: { production: string; nonProduction: string }
  /** Only present in LOCAL builds. */
  developerAccount?: DeveloperAccount
}

const ENV_NAMES: EnvName[] = ['PRODUCTION', 'DEVELOPMENT', 'TEST', 'LOCAL']

export function loadDeploySettings(
  profile = process.env.MODULE_PROFILE ?? 'sandbox',
  env = process.env.MODULE_ENV ?? 'PRODUCTION',
): DeploySettings {
  if (!ENV_NAMES.includes(env as EnvName)) {
    throw new Error(`MODULE_ENV must be one of ${ENV_NAMES.join(', ')}, not '${env}'`)
  }
  const file = path.resolve(import.meta.dirname, `${profile}.json`)
  const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as Omit<DeploySettings, 'env'>
  const settings: DeploySettings = { ...raw, env: env as EnvName }
  // The developer account must never reach a bundle other than a local one.
  if (settings.env !== 'LOCAL') delete settings.developerAccount
  return settings
}
