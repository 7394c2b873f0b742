// Loads one of the module's files in Node the way the build reads it (aliases, CSS modules,
// picture globs, deploy settings), for benchmarks that time its code outside a browser: Node
// alone reads none of these.
import path from 'node:path'
import { createServer } from 'vite'

const ROOT = path.resolve(import.meta.dirname, '..')

export async function importThroughVite<T>(id: string): Promise<T> {
  const server = await createServer({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  })
  try {
    return (await server.ssrLoadModule(id)) as T
  } finally {
    await server.close()
  }
}
