import type { DeploySettings } from './settings.ts'

declare global {
  /** Injected by the build; see deploy/settings.ts. */
  const __DEPLOY_SETTINGS__: DeploySettings
}

export {}
