// Serves the sandbox host, the module and the fixture gateway on local ports.
import { createServer } from 'vite'
import { startGateway } from './gateway/server.ts'

const GATEWAY_PORT = Number(process.env.GATEWAY_PORT ?? 8701)

async function main(): Promise<void> {
  const gateway = await startGateway({ host: '127.0.0.1', port: GATEWAY_PORT })
  const vite = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  })
  await vite.listen()
  const address = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:8700/'
  console.log(`fixture gateway: ${gateway.url}`)
  console.log(`sandbox:         ${address}sandbox/`)
  const stop = async (): Promise<void> => {
    await Promise.allSettled([vite.close(), gateway.close()])
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
