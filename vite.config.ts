import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'
import path from 'node:path'
import { loadDeploySettings } from './deploy/settings.ts'

const deploy = loadDeploySettings()

export default defineConfig({
  plugins: [react()],
  define: {
    __DEPLOY_SETTINGS__: JSON.stringify(deploy),
  },
  server: { host: '127.0.0.1', port: 8700, strictPort: true },
  preview: { host: '127.0.0.1', port: 8700, strictPort: true },
  build: {
    rollupOptions: {
      input: {
        module: path.resolve(import.meta.dirname, 'index.html'),
        sandbox: path.resolve(import.meta.dirname, 'sandbox/index.html'),
      },
    },
  },
  test: {
    include: ['{app,ui_kit,map_plugin,platform,sandbox,deploy,tools}/**/*.test.{ts,tsx}'],
    environment: 'node',
    env: { TZ: 'Asia/Shanghai' },
    restoreMocks: true,
  },
})
