// Debian's Chromium for the benchmarks that measure in a browser: found on PATH or named by
// CHROMIUM_PATH, never a downloaded one.
import { execFileSync } from 'node:child_process'
import { chromium, type Browser } from '@playwright/test'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
}
