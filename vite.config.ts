import { defineConfig, type Plugin } from 'vitest/config'
import react from '@vitejs/plugin-react'
import path from 'node:path'
import { buildNote } from './deploy/build_note.ts'
import { loadDeploySettings, portFromEnv } from './deploy/settings.ts'

const profile = process.env.MODULE_PROFILE ?? 'sandbox'
const deploy = loadDeploySettings(profile)
const port = portFromEnv('SANDBOX_PORT', 8700)
const here = (dir: string): string => path.resolve(import.meta.dirname, dir)

// Kept in step with "paths" in tsconfig.json; the exact names come before the folder forms.
export const aliases = [
  { find: /^@ui_kit$/, replacement: here('ui_kit/index.ts') },
  { find: /^@ui_kit\/model$/, replacement: here('ui_kit/model/index.ts') },
  { find: /^@ui_kit\//, replacement: here('ui_kit/src') + '/' },
  { find: /^@map_plugin$/, replacement: here('map_plugin/index.ts') },
  ...['app', 'assets', 'deploy', 'sandbox', 'platform', 'map_plugin'].map((dir) => ({
    find: new RegExp(`^@${dir}/`),
    replacement: here(dir) + '/',
  })),
]

// A build says which profile and gateway it was made with, and warns of one that reaches only
// this machine.
const reportDeploySettings: Plugin = {
  name: 'report-deploy-settings',
  apply: 'build',
  buildStart() {
    const note = buildNote(profile, deploy)
    this.info(note.info)
    if (note.warning !== undefined) this.warn(note.warning)
  },
}

export default defineConfig({
  plugins: [react(), reportDeploySettings],
  resolve: { alias: aliases },
  define: {
    __DEPLOY_SETTINGS__: JSON.stringify(deploy),
  },
  // The asset pictures' address table comes with the first screen: inlined, every small
  // picture of every page would come with it.
  build: {
    assetsInlineLimit: (file) =>
      file.startsWith(here('assets/images') + path.sep) ? false : undefined,
    // The kit's utilities do nothing on import: the first screen's import of their index then
    // brings only what it uses, not every module the index names.
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [
          { test: /[\\/]ui_kit[\\/]src[\\/]utils[\\/][^\\/]+\.ts$/, sideEffects: false },
        ],
      },
    },
  },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
  test: {
    include: ['{app,ui_kit,map_plugin,platform,sandbox,deploy,tools}/**/*.test.{ts,tsx}'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
    // Tests wait for states, not times: these ceilings only end a test that hangs, and leave
    // room for a machine under heavy load.
    setupFiles: ['platform/testing/unit_setup.test_support.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 30_000, interval: 20 } },
  },
})
