// The protected store's real path in the browser: credentials rest in IndexedDB sealed with
// AES-GCM under a key that cannot be exported, and nowhere in clear. The module opens it as it
// starts, and its first requests wait for it.
import { expect, test } from './fixtures.test_support.ts'
import type { Frame, Page } from './fixtures.test_support.ts'
import { BRAND_LIST } from './machine_catalogue.test_support.ts'
import { MODULE_START, openSandbox } from './sandbox.test_support.ts'
import { requestsTo, uploadedReports } from './startup_gateway.test_support.ts'

/**
 * The expected tokens of the test login. ACCESS is compared exactly with a request's query and
 * with the bridge page's text, so both constants must stay in step with what that login stores.
 */
const ACCESS = 'sandbox-access-20001-7c1f9e'
const REFRESH = 'sandbox-refresh-20001-4b2d8a'

/**
 * The storage reads run inside the frame this finds by a part of its URL. It throws when no frame
 * matches, so a missing module doesn't surface later as an undefined frame.
 */
function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/sandbox/e2e_module/'))
  if (!frame) throw new Error('no module frame')
  return frame
}

interface AtRest {
  names: string[]
  /** Every byte of every record, as Latin-1 text, to search for clear text. */
  bytes: string
  /**
   * Undefined, like the algorithm, when the keys store is empty, so a missing key can't pass for
   * one that is not exportable.
   */
  keyExtractable: boolean | undefined
  keyAlgorithm: string | undefined
  localStorage: string
}

/**
 * Reads both stores in one read-only transaction, so key and records belong to the same moment.
 * Only strings and a flag travel back to the test; the key object itself stays in the page.
 */
function readAtRest(frame: Frame): Promise<AtRest> {
  return frame.evaluate(
    () =>
      new Promise<AtRest>((resolve, reject) => {
        const open = indexedDB.open('quillet-protected')
        // Opening without a version would create the database if it were missing. Aborting the
        // upgrade undoes that and makes the open fail, so the read rejects and leaves no empty
        // database behind for the module to find.
        open.onupgradeneeded = () => open.transaction?.abort()
        open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'))
        open.onsuccess = () => {
          const db = open.result
          const tx = db.transaction(['keys', 'records'])
          const keys = tx.objectStore('keys').getAll()
          const names = tx.objectStore('records').getAllKeys()
          const records = tx.objectStore('records').getAll()
          // The three requests are only queued above; their results are read once the whole
          // transaction has completed.
          tx.oncomplete = () => {
            db.close()
            // One byte becomes one character, so clear ASCII would show up as itself: the bytes
            // 0x22 0x69 0x64 read as "id with its leading quote.
            const latin1 = (buffer: ArrayBufferLike) =>
              Array.from(new Uint8Array(buffer), (b) => String.fromCharCode(b)).join('')
            const all = records.result as { iv: Uint8Array; data: ArrayBuffer }[]
            const key = keys.result[0] as CryptoKey | undefined
            let stored = ''
            for (let i = 0; i < localStorage.length; i++) {
              const name = localStorage.key(i) ?? ''
              stored += `${name}=${localStorage.getItem(name)}\n`
            }
            resolve({
              names: (names.result as string[]).sort(),
              bytes: all.map((r) => latin1(r.iv.buffer) + latin1(r.data)).join(''),
              keyExtractable: key?.extractable,
              keyAlgorithm: key?.algorithm.name,
              localStorage: stored,
            })
          }
        }
      }),
  )
}

/**
 * The reply alone does not show that the records are written. Polling until all three names are
 * there lets callers read the store or reload the module without racing those writes.
 */
async function logIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log in test user', exact: true }).click()
  await expect(page.getByTestId('last-reply')).toHaveText('Log in test user: ok: "ok"')
  await expect
    .poll(async () => (await readAtRest(moduleFrame(page))).names)
    .toEqual(['access_token', 'refresh_token', 'user'])
}

async function reloadModule(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Reload module' }).click()
  await expect(page.getByTestId('module-status')).toHaveText('connected', MODULE_START)
}

test('credentials rest sealed in IndexedDB and never in clear', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  await logIn(page)
  const atRest = await readAtRest(moduleFrame(page))
  expect(atRest.keyAlgorithm).toBe('AES-GCM')
  expect(atRest.keyExtractable).toBe(false)
  // The first 12 characters of the token are searched for too, which would catch a shortened copy.
  // The id is looked for as the user record's JSON would spell it, a form the preferences entry
  // {"i":20001} does not contain.
  for (const secret of [ACCESS, REFRESH, ACCESS.slice(0, 12), '13800138000', '"id":20001']) {
    expect(atRest.bytes).not.toContain(secret)
    expect(atRest.localStorage).not.toContain(secret)
  }
  // The user id is not a credential: it stays in the preferences store.
  expect(atRest.localStorage).toContain('quillet.prefs.id={"i":20001}')

  // The module reads its credentials back after a reload, and its first page asks with them.
  const before = (await requestsTo(BRAND_LIST)).length
  await reloadModule(page)
  await expect.poll(async () => (await requestsTo(BRAND_LIST)).length).toBeGreaterThan(before)
  const [first] = (await requestsTo(BRAND_LIST)).slice(before)
  // Slicing at the earlier count makes this the first request after the reload: with 1 logged
  // before, it is index 1. It must already carry the token, so sending before the store is read
  // would fail here.
  expect(first.query.access_token).toBe(ACCESS)
  await sandbox.openRoute('e2e://bridge')
  await expect(sandbox.containers.last().getByTestId('stored-access-token')).toHaveText(ACCESS)
})

test('a vault whose sealing key is gone drops its records and seals anew', async ({ page }) => {
  const sandbox = await openSandbox(page, 'e2e')
  await logIn(page)
  // Clears the key alone and leaves the sealed records in place. Resolving on the transaction's
  // completion, not on the clear call, makes sure the key is gone before the module reloads.
  await moduleFrame(page).evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quillet-protected')
        open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'))
        open.onsuccess = () => {
          const tx = open.result.transaction('keys', 'readwrite')
          tx.objectStore('keys').clear()
          tx.oncomplete = () => {
            open.result.close()
            resolve()
          }
        }
      }),
  )

  await reloadModule(page)
  // Records no key can open are gone, and a new key is kept for what comes next.
  await expect.poll(async () => (await readAtRest(moduleFrame(page))).names).toEqual([])
  expect((await readAtRest(moduleFrame(page))).keyAlgorithm).toBe('AES-GCM')
  await sandbox.openRoute('e2e://bridge')
  await expect(sandbox.containers.last().getByTestId('stored-access-token')).toHaveText('none')

  // The second reload matters: the token shown afterwards has to come from storage, which proves
  // that the new key was kept and opens the new records.
  await logIn(page)
  await reloadModule(page)
  await sandbox.openRoute('e2e://bridge')
  await expect(sandbox.containers.last().getByTestId('stored-access-token')).toHaveText(ACCESS)
})

test('where IndexedDB cannot open, "/" still shows its brands, asked for without a token', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the module's first open already meets the exception. It
  // is thrown synchronously from the call, not delivered through onerror.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('storage is off', 'UnknownError')
    }
  })
  await page.goto('/sandbox/e2e_module/index.html')
  await expect(page.locator('[data-brand-letter="3"]')).toBeVisible()
  const [first] = await requestsTo(BRAND_LIST)
  // The parameter must be absent altogether; an empty access_token would fail this check.
  expect(first.query).not.toHaveProperty('access_token')
  expect(first.query.client_type).toBe('8')
  // The store falls back to memory: no failure is reported as uncaught.
  expect(await uploadedReports()).toEqual([])
})
