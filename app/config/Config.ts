// The environment of this run and the deployment settings it selects. The addresses and
// keys come from the build (deploy/settings.ts); the entry point fixes `Config.env` once.
import type { DeveloperAccount, DeploySettings } from '../../deploy/settings.ts'

export enum Env {
  PRODUCTION = 'PRODUCTION',
  DEVELOPMENT = 'DEVELOPMENT',
  TEST = 'TEST',
  LOCAL = 'LOCAL',
}

/** The text form of an environment value, e.g. "Env.PRODUCTION". */
export function envText(env: Env): string {
  return `Env.${env}`
}

const settings: DeploySettings = __DEPLOY_SETTINGS__

export class Config {
  static env: Env = Env.PRODUCTION

  /** The environment this build's entry point fixes. */
  static readonly buildEnv: Env = Env[settings.env]
}

export function gatewayFor(env: Env): string {
  switch (env) {
    case Env.PRODUCTION:
      return settings.gateways.production
    case Env.TEST:
      return settings.gateways.test
    case Env.DEVELOPMENT:
    case Env.LOCAL:
      return settings.gateways.development
  }
}

/** Where the insurance-agency requests go: the production gateway in production. */
export function insuranceAgencyFor(env: Env): string {
  return env === Env.PRODUCTION ? settings.gateways.production : settings.insuranceAgency
}

export function analyticsKeyFor(env: Env): string {
  return env === Env.PRODUCTION
    ? settings.analyticsKeys.production
    : settings.analyticsKeys.nonProduction
}

export function customerSiteFor(env: Env): string {
  switch (env) {
    case Env.PRODUCTION:
      return settings.customerSites.production
    case Env.TEST:
      return settings.customerSites.test
    case Env.DEVELOPMENT:
    case Env.LOCAL:
      return settings.customerSites.development
  }
}

/** The origins of the partner sites that speak the page bridge inside the module's frames. */
export function webPageOrigins(): readonly string[] {
  return settings.webPageOrigins.map((address) => new URL(address).origin)
}

/** The developer key the Tencent Map navigation address names as its referer. */
export function tencentMapKey(): string {
  return settings.tencentMapKey
}

/** The customer-service hotline as shown, in its grouped form. */
export function serviceHotline(): string {
  return settings.serviceHotline
}

/** The operating company's full and short names. */
export function operatorNames(): { fullName: string; shortName: string } {
  return settings.operator
}

/** The invite campaign's share thumbnail and customer-service picture addresses. */
export function luckyCampaignPictures(): { shareThumb: string; servicePicture: string } {
  return settings.luckyCampaign
}

/** The developer account exists only in LOCAL builds; elsewhere it is not in the bundle. */
export function developerAccount(): DeveloperAccount | undefined {
  return settings.developerAccount
}
