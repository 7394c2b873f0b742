// Host messages from the sandbox reach the module's handler over the battery channel.
import { expect, test } from './fixtures.test_support.ts'
import type { Frame, Page } from './fixtures.test_support.ts'
import { MODULE_START, openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

/**
 * Channel for the messages this file writes itself, in rawMessage and in the oversized envelope.
 * It is also the prefix of the reply line that a raw message leaves.
 */
const BATTERY = 'pelka.quillet.io/battery'

/**
 * Searches the frames anew at each call, so no frame object is kept across a module reload. Code
 * evaluated in this frame sees the IndexedDB of the module's own origin.
 */
function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/sandbox/e2e_module/'))
  if (!frame) throw new Error('no module frame')
  return frame
}

/** Waits until the protected store holds exactly `names` at rest in IndexedDB. */
async function expectAtRest(page: Page, names: string[]): Promise<void> {
  // Repeats the whole read until the keys match, since a record may be written or removed after
  // the host message was answered. Both sides are sorted, so the order of names is free, but an
  // extra or absent key fails.
  await expect
    .poll(() =>
      moduleFrame(page).evaluate(
        () =>
          new Promise<string[]>((resolve, reject) => {
            // Opened without a version, an existing database keeps its current one. Only a
            // database that does not exist yet fires the upgrade event here.
            const open = indexedDB.open('quillet-protected')
            // Never create the module's database from here: it would lack its stores.
            open.onupgradeneeded = () => open.transaction?.abort()
            // The aborted upgrade arrives here as AbortError and means that there is no database,
            // which counts as an empty store. Other errors reject, so a real failure is not
            // mistaken for emptiness.
            open.onerror = () =>
              open.error?.name === 'AbortError'
                ? resolve([])
                : reject(open.error ?? new Error('IndexedDB open failed'))
            open.onsuccess = () => {
              const db = open.result
              // A database without this store counts as empty as well; starting a transaction on
              // an absent store would throw.
              if (!db.objectStoreNames.contains('records')) {
                db.close()
                resolve([])
                return
              }
              // Reads the keys alone, so this check proves which records exist and says nothing
              // about their contents.
              const keys = db.transaction('records').objectStore('records').getAllKeys()
              keys.onsuccess = () => {
                // A connection left open would block a later version upgrade or deletion of the
                // database by the module.
                db.close()
                resolve((keys.result as string[]).sort())
              }
            }
          }),
      ),
    )
    .toEqual([...names].sort())
}

/**
 * Sends one of the sandbox's prepared messages and waits for its success reply. The old reply is
 * wiped first: a test that logs out twice would otherwise find the first "Log out" answer still
 * standing and go on too early.
 */
async function hostMessage(sandbox: Sandbox, label: string): Promise<void> {
  await sandbox.page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
  await sandbox.page.getByRole('button', { name: label, exact: true }).click()
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText(`${label}: ok: "ok"`)
}

/**
 * Sends any text as the message and returns the reply line. The field takes JSON, so the text is
 * wrapped as a JSON string: not json is typed with quotes around it, and the handler receives the
 * bare words.
 */
async function rawMessage(sandbox: Sandbox, messageText: string): Promise<string> {
  const { page } = sandbox
  await page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
  await page.getByLabel('Channel').fill(BATTERY)
  await page.getByLabel('Data (JSON)').fill(JSON.stringify(messageText))
  await page.getByRole('button', { name: 'Send raw message' }).click()
  // Neither the wiped, empty line nor one ending in ": waiting" is an answer. The read below does
  // not retry, so it has to come after this wait.
  await expect(page.getByTestId('last-reply')).not.toHaveText(/: waiting$|^$/)
  return (await page.getByTestId('last-reply').textContent()) ?? ''
}

/**
 * Opens the bridge page and returns helpers for its facts. After a host message the tests press
 * readStore before they look at the stored facts, while the network and video facts are checked
 * without it.
 */
async function openBridgePage(sandbox: Sandbox) {
  await sandbox.openRoute('e2e://bridge')
  const view = sandbox.containers.nth(1)
  await expect(view.getByRole('heading', { name: 'Bridge page' })).toBeVisible()
  const fact = (id: string) => view.getByTestId(id)
  const readStore = () => view.getByRole('button', { name: 'Read store' }).click()
  return { view, fact, readStore }
}

async function cleanStart(page: Page): Promise<Sandbox> {
  const sandbox = await openSandbox(page, 'e2e')
  // Every test starts logged out.
  await hostMessage(sandbox, 'Log out')
  // The reply alone does not show that the records are gone. Waiting for the empty store keeps
  // leftovers out of the checks that follow.
  await expectAtRest(page, [])
  return sandbox
}

test.describe('host messages over the battery channel', () => {
  test('logging the test user in stores user and tokens, kept across a reload', async ({
    page,
  }) => {
    const sandbox = await cleanStart(page)
    let bridge = await openBridgePage(sandbox)
    await bridge.readStore()
    // Fixes the starting point, so the user seen after the login message must have come from that
    // message.
    await expect(bridge.fact('stored-user')).toHaveText('none')

    await hostMessage(sandbox, 'Log in test user')
    await bridge.readStore()
    await expect(bridge.fact('stored-user')).toContainText('"id":20001,"name":"测试用户"')
    await expect(bridge.fact('stored-access-token')).toHaveText('sandbox-access-20001-7c1f9e')
    await expect(bridge.fact('stored-refresh-token')).toHaveText('sandbox-refresh-20001-4b2d8a')
    await expect(bridge.fact('stored-id')).toHaveText('20001')

    // Must come before the reload: the module loses its memory there, and only what has already
    // been written can come back.
    await expectAtRest(page, ['access_token', 'refresh_token', 'user'])
    await page.getByRole('button', { name: 'Reload module' }).click()
    await expect(page.getByTestId('module-status')).toHaveText('connected', MODULE_START)
    // The reloaded module starts without the bridge page, so it is opened again. No readStore
    // follows, so the facts checked next are those the page shows on opening.
    bridge = await openBridgePage(sandbox)
    await expect(bridge.fact('stored-user')).toContainText('"telephone":"13800138000"')
    await expect(bridge.fact('stored-access-token')).toHaveText('sandbox-access-20001-7c1f9e')
    await expect(bridge.fact('stored-id')).toHaveText('20001')
  })

  test('logout clears the user and tokens, and keeps the device number', async ({ page }) => {
    const sandbox = await cleanStart(page)
    const bridge = await openBridgePage(sandbox)
    await hostMessage(sandbox, 'Log in test user')
    // Sent while the user is logged in, so that the log-out below has both kinds of data in front
    // of it and must clear only one of them.
    await hostMessage(sandbox, 'Device number')
    await bridge.readStore()
    await expect(bridge.fact('stored-id')).toHaveText('20001')

    await hostMessage(sandbox, 'Log out')
    await bridge.readStore()
    await expect(bridge.fact('stored-user')).toHaveText('none')
    await expect(bridge.fact('stored-access-token')).toHaveText('none')
    await expect(bridge.fact('stored-refresh-token')).toHaveText('none')
    await expect(bridge.fact('stored-id')).toHaveText('none')
    await expect(bridge.fact('stored-device-no')).toHaveText('"sandbox-device-0001"')
    // Empty although the device number is still shown, so that number is not among the protected
    // records.
    await expectAtRest(page, [])
  })

  test('network off and on set the root network notifier', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const bridge = await openBridgePage(sandbox)
    await expect(bridge.fact('network')).toHaveText('true')
    await hostMessage(sandbox, 'Network off')
    await expect(bridge.fact('network')).toHaveText('false')
    await hostMessage(sandbox, 'Network on')
    await expect(bridge.fact('network')).toHaveText('true')
  })

  test('a recorded video reaches the video notifier, keyed by its cover', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const bridge = await openBridgePage(sandbox)
    await expect(bridge.fact('video')).toHaveText('none')
    await hostMessage(sandbox, 'Recorded video')
    // The cover comes first and the video second, parted by one space. The port is left open as
    // digits because it can differ between runs; host and paths are fixed.
    await expect(bridge.fact('video')).toHaveText(
      /^http:\/\/127\.0\.0\.1:\d+\/images\/machine\.jpg http:\/\/127\.0\.0\.1:\d+\/videos\/recorded\.webm$/,
    )
  })

  test('analytics start uses the key of the environment', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const bridge = await openBridgePage(sandbox)
    await hostMessage(sandbox, 'Analytics start')
    await expect(bridge.fact('analytics')).toHaveText('sandbox-analytics-production')
  })

  test('an unknown code, a broken text or a wrong payload answers "error" and stores nothing', async ({
    page,
  }) => {
    const sandbox = await cleanStart(page)
    const bridge = await openBridgePage(sandbox)
    // Covers an unknown code, a known code in the wrong case with a filled-in user and token, a
    // string where login needs an object, a string where network needs a boolean, and text that
    // does not parse.
    for (const text of [
      '{"code":"reboot"}',
      '{"code":"Login","data":{"user":{"id":1},"token":{"accessToken":"a","refreshToken":"r","userId":1}}}',
      '{"code":"login","data":"user"}',
      '{"code":"network","data":"false"}',
      'not json',
    ]) {
      // The ok part says that the message was delivered and answered; "error" is the handler's own
      // answer. The oversized message further down differs, as its reply carries ok: false.
      expect(await rawMessage(sandbox, text)).toBe(`${BATTERY}: ok: "error"`)
    }
    await bridge.readStore()
    await expect(bridge.fact('stored-user')).toHaveText('none')
    // The string "false" was neither taken as a boolean nor stored: the notifier still holds its
    // starting value.
    await expect(bridge.fact('network')).toHaveText('true')
  })

  test('a host message of 10 MB is answered with an error, and the module goes on', async ({
    page,
  }) => {
    const sandbox = await cleanStart(page)
    const bridge = await openBridgePage(sandbox)
    // Posted as the host posts its envelopes, from the page that frames the module.
    const reply = await page.evaluate(async (channel) => {
      // This function runs inside the sandbox page and cannot see the constants of the test file,
      // which is why the channel is handed in as an argument.
      const frame = document.querySelector<HTMLIFrameElement>('iframe[title="Module"]')
      const target = frame?.contentWindow
      if (!target) throw new Error('no module frame')
      // The reply is recognised by this id, so it must differ from the ids of other envelopes
      // under way.
      const id = 990001
      // The payload is 10 × 1024 × 1024 = 10,485,760 digits, and the JSON around them adds 30
      // characters, so the data stands just above 10 MiB before it is wrapped in the envelope.
      const data = JSON.stringify({ code: 'device_no', data: '7'.repeat(10 * 1024 * 1024) })
      const text = JSON.stringify({
        protocol: 'quillet-host/1',
        type: 'message',
        id,
        channel,
        data,
      })
      return new Promise<unknown>((resolve) => {
        const onMessage = (event: MessageEvent) => {
          // Messages from other windows, and data that is not text, are dropped before JSON.parse,
          // which could throw on them.
          if (typeof event.data !== 'string' || event.source !== target) return
          const envelope = JSON.parse(event.data) as { type?: string; id?: number }
          if (envelope.type !== 'reply' || envelope.id !== id) return
          window.removeEventListener('message', onMessage)
          resolve(envelope)
        }
        // The listener is in place before the envelope is posted, so the reply cannot slip past
        // it.
        window.addEventListener('message', onMessage)
        target.postMessage(text, location.origin)
      })
    }, BATTERY)
    expect(reply).toMatchObject({ ok: false, error: expect.stringContaining('too large') })

    // A normal message after the refused one shows that the handler still works, and the stored
    // value must be this number and not the long run of sevens.
    await hostMessage(sandbox, 'Device number')
    await bridge.readStore()
    await expect(bridge.fact('stored-device-no')).toHaveText('"sandbox-device-0001"')
  })
})
