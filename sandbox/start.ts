// Serves the sandbox host and the module (SANDBOX_PORT, default 8700) and the fixture gateway
// (GATEWAY_PORT, default 8701) on local ports.
import { createServer } from 'vite'
import { portFromEnv } from '../deploy/settings.ts'
import { startGateway } from './gateway/server.ts'

function isPortTaken(error: unknown): boolean {
  // Anything can be thrown, so the optional chaining lets undefined or null count as "not a taken
  // port".
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE'
}

function takenMessage(name: string, port: number): string {
  return (
    `Port ${port} is taken (another sandbox may be running). ` +
    `Stop it, or choose another port: ${name}=<port> npm start`
  )
}

/**
 * The gateway starts first, so from then on a failure to start Vite has to close it again.
 */
async function main(): Promise<void> {
  const sandboxPort = portFromEnv('SANDBOX_PORT', 8700)
  const gatewayPort = portFromEnv('GATEWAY_PORT', 8701)
  const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`
  const gateway = await startGateway({ port: gatewayPort, sandboxOrigin }).catch(
    (error: unknown) => {
      // Only a taken port is reworded, naming the variable to change; other errors pass on
      // untouched.
      throw isPortTaken(error) ? new Error(takenMessage('GATEWAY_PORT', gatewayPort)) : error
    },
  )
  const vite = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  })
  try {
    await vite.listen()
  } catch (error) {
    await gateway.close()
    // Vite words a taken strict port as "Port N is already in use".
    const taken = isPortTaken(error) || /already in use/.test(String(error))
    throw taken ? new Error(takenMessage('SANDBOX_PORT', sandboxPort)) : error
  }
  console.log(`fixture gateway: ${gateway.url}`)
  console.log(`sandbox:         ${sandboxOrigin}/sandbox/`)
  const stop = async (): Promise<void> => {
    // allSettled waits for both closings even if one fails, so the exit below is still reached.
    await Promise.allSettled([vite.close(), gateway.close()])
    process.exit(0)
  }
  // A listener replaces Node's default exit on the signal, which is why stop ends the process
  // itself.
  process.on('SIGINT', () => void stop())
  process.on('SIGTERM', () => void stop())
}

// Prints the message without its stack and exits with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
