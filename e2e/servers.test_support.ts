// A sandbox of the test worker's own: the fixture gateway and the module's dev server on free
// ports, so parallel workers and other checkouts never share a server or its in-memory store.
import { mkdtempSync, rmSync } from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { createServer, type ViteDevServer } from 'vite'
import type { EnvName } from '../deploy/settings.ts'
import { type GatewayHandle, startGateway } from '../sandbox/gateway/server.ts'

const CONFIG_FILE = path.resolve(import.meta.dirname, '../vite.config.ts')

export interface ModuleServer {
  /** e.g. http://127.0.0.1:41234 */
  url: string
  close(): Promise<void>
}

export interface SandboxServers {
  sandbox: ModuleServer
  gateway: GatewayHandle
  close(): Promise<void>
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      const port = typeof address === 'object' && address ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

/** Runs `make` with the variables set, as the Vite config reads them while it loads. */
async function withEnv<T>(vars: Record<string, string>, make: () => Promise<T>): Promise<T> {
  const before = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]))
  Object.assign(process.env, vars)
  try {
    return await make()
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
}

/** The module's dev server, built for `env`, talking to the gateway on `gatewayPort`. */
export async function startModuleServer(
  gatewayPort: number,
  env: EnvName = 'PRODUCTION',
  port?: number,
): Promise<ModuleServer> {
  port ??= await freePort()
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'quillet-e2e-vite-'))
  const server: ViteDevServer = await withEnv(
    { SANDBOX_PORT: String(port), GATEWAY_PORT: String(gatewayPort), MODULE_ENV: env },
    () =>
      createServer({
        // The port is fixed above: the module's settings name it.
        configFile: CONFIG_FILE,
        cacheDir,
        server: { port, strictPort: true, hmr: false, watch: null },
        logLevel: 'warn',
      }),
  )
  await server.listen()
  return {
    url: `http://127.0.0.1:${port}`,
    async close() {
      await server.close()
      rmSync(cacheDir, { recursive: true, force: true })
    },
  }
}

export async function startSandboxServers(): Promise<SandboxServers> {
  const gatewayPort = await freePort()
  const sandboxPort = await freePort()
  const gateway = await startGateway({
    port: gatewayPort,
    sandboxOrigin: `http://127.0.0.1:${sandboxPort}`,
  })
  const sandbox = await startModuleServer(gateway.port, 'PRODUCTION', sandboxPort).catch(
    async (error: unknown) => {
      await gateway.close()
      throw error
    },
  )
  return {
    sandbox,
    gateway,
    async close() {
      await Promise.allSettled([sandbox.close(), gateway.close()])
    },
  }
}
