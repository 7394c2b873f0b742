// Debian's Chromium for the benchmarks that measure in a browser.
import { chromium, type Browser } from '@playwright/test'
import { chromiumPath } from '../tools/chromium_path.ts'

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
}
