// Runs npm scripts side by side (the checks before the browser tests use one core each, or
// vitest its own workers), each one's output kept whole and printed when it ends, and fails
// when any of them fails. Usage: tsx tools/run_parallel.ts typecheck lint test:unit
import { spawn } from 'node:child_process'

function run(script: string): Promise<number> {
  return new Promise((resolve) => {
    const started = Date.now()
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] })
    const output: Buffer[] = []
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk))
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk))
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0)
      process.stdout.write(`\n=== npm run ${script}: exit ${code ?? 'signal'} after ${seconds} s\n`)
      process.stdout.write(Buffer.concat(output))
      resolve(code ?? 1)
    })
  })
}

const scripts = process.argv.slice(2)
const codes = await Promise.all(scripts.map(run))
const failed = scripts.filter((_, index) => codes[index] !== 0)
if (failed.length > 0) {
  process.stdout.write(`\nfailed: ${failed.join(', ')}\n`)
  process.exit(1)
}
