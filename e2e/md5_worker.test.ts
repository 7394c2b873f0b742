// The digest of a picked file in Chromium, where a worker digests what the page reads: the same
// digest as over the file's bytes, the read's own error when the file cannot be read, and the
// page's own digest when the worker cannot do its part.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.test_support.ts'

const MIB = 1024 * 1024

interface Md5Outcome {
  size: number
  fromBlob: string
  fromBytes: string
}

/** Digests random files of `sizes` (all at once when `together`) as Blobs and as bytes. */
function digestFiles(page: Page, sizes: number[], together = false): Promise<Md5Outcome[]> {
  return page.evaluate(
    async ([list, atOnce]) => {
      const modulePath = '/app/utils/utils.ts'
      const { Utils } = (await import(/* @vite-ignore */ modulePath)) as {
        Utils: { getMD5(input: Uint8Array | Blob): string | Promise<string> }
      }
      const files = list.map((size) => {
        const bytes = new Uint8Array(size)
        for (let at = 0; at < size; at += 65536) {
          crypto.getRandomValues(bytes.subarray(at, at + 65536))
        }
        return bytes
      })
      const one = async (bytes: Uint8Array<ArrayBuffer>) => ({
        size: bytes.length,
        fromBlob: await Utils.getMD5(new Blob([bytes])),
        fromBytes: await Utils.getMD5(bytes),
      })
      if (atOnce) return Promise.all(files.map(one))
      const outcomes = []
      for (const bytes of files) outcomes.push(await one(bytes))
      return outcomes
    },
    [sizes, together] as const,
  )
}

function expectSameDigests(outcomes: Md5Outcome[]): void {
  for (const { size, fromBlob, fromBytes } of outcomes) {
    expect(fromBlob, `${size} bytes`).toMatch(/^[0-9A-F]{32}$/)
    expect(fromBlob, `${size} bytes`).toBe(fromBytes)
  }
}

/** The page's workers, once the browser has reported their starts and ends. */
async function expectWorkers(page: Page, count: number): Promise<void> {
  await expect.poll(() => page.workers().length).toBe(count)
}

test('the worker digests as the bytes digest does, around the piece edges, one worker for all', async ({
  page,
}) => {
  await page.goto('/sandbox/index.html')
  const piece = 16 * MIB
  const outcomes = await digestFiles(page, [
    0,
    1,
    512 * 1024 + 1,
    piece - 1,
    piece,
    piece + 1,
    40 * MIB,
  ])
  expectSameDigests(outcomes)
  expect(outcomes[0].fromBlob).toBe('D41D8CD98F00B204E9800998ECF8427E')
  // Started once and still running: no file fell back to the page.
  await expectWorkers(page, 1)
})

test('files digested at the same time each get their own digest', async ({ page }) => {
  await page.goto('/sandbox/index.html')
  const outcomes = await digestFiles(page, [3 * MIB, 9 * MIB + 7, 20 * MIB], true)
  expectSameDigests(outcomes)
  expect(new Set(outcomes.map(({ fromBlob }) => fromBlob)).size).toBe(3)
  await expectWorkers(page, 1)
})

test('a file that cannot be read fails with its own error, and the next file is digested', async ({
  page,
}) => {
  await page.goto('/sandbox/index.html')
  const failure = await page.evaluate(async () => {
    const [utilsPath, filePath] = [
      '/app/utils/utils.ts',
      '/app/utils/md5/vanishing_file.test_support.ts',
    ]
    const { Utils } = (await import(/* @vite-ignore */ utilsPath)) as {
      Utils: { getMD5(input: Blob): Promise<string> }
    }
    const { VanishingFile } = (await import(/* @vite-ignore */ filePath)) as {
      VanishingFile: typeof Blob
    }
    return Utils.getMD5(new VanishingFile([new Uint8Array(40 * 1024 * 1024)])).then(
      () => 'digested',
      (error: Error) => error.message,
    )
  })
  expect(failure).toBe('the file is gone')
  expectSameDigests(await digestFiles(page, [5 * MIB]))
  await expectWorkers(page, 1)
})

const BROKEN_WORKERS: [string, Parameters<Page['route']>[1]][] = [
  ['does not load', (route) => route.abort()],
  [
    'fails at its first chunk',
    (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: 'self.onmessage = () => { throw new Error("broken") }',
      }),
  ],
]

for (const [what, serve] of BROKEN_WORKERS) {
  test(`when the worker ${what}, the page digests the file itself`, async ({ page }) => {
    await page.route('**/md5_worker.ts*', serve)
    await page.goto('/sandbox/index.html')
    expectSameDigests(await digestFiles(page, [2 * MIB, 17 * MIB]))
    // Given up for good: the second file did not start another.
    await expectWorkers(page, 0)
  })
}
