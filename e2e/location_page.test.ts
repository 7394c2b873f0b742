// The location wrapper in the sandbox: the host's permission and location SDK answer from the
// Device panel, the region comes from the fixture gateway.
import { expect, test } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'
import { requestsTo, resetGateway } from './startup_gateway.test_support.ts'

const RESOLVE = '/open/zone/resolve/address'
const FAILED_TEXT = '未开启手机定位服务，点击下方去开启'

/**
 * Changes the settings that are given and leaves the others as they stand. The address is compared
 * with undefined, so an empty string clears the field. Settings that shape the first attempt to
 * locate must be made before the page opens.
 */
async function setDevice(
  page: Page,
  settings: { permission?: string; fix?: string; address?: string },
): Promise<void> {
  if (settings.permission)
    await page.getByLabel('Location permission').selectOption(settings.permission)
  if (settings.fix) await page.getByLabel('Location answer').selectOption(settings.fix)
  if (settings.address !== undefined)
    await page.getByLabel('Formatted address').fill(settings.address)
}

async function openLocationPage(sandbox: Sandbox, isShowView: boolean): Promise<Locator> {
  await sandbox.openRoute('e2e://location', JSON.stringify({ isShowView }))
  // A fixed second place, unlike last(): the locator keeps its page even if something opens above
  // it.
  const view = sandbox.containers.nth(1)
  await expect(view.getByRole('heading', { name: 'Location page' })).toBeVisible()
  return view
}

/** The calls the module made on `channel`, in order, as method and arguments. */
async function callsOn(sandbox: Sandbox, channel: string): Promise<string[]> {
  // Reads the log as it is at that moment without waiting, so a call still to come has to be
  // polled for. In a row the second span is the channel and the third the method, with the
  // arguments joined on directly, as in startLocation{...}.
  const rows = await sandbox.calls.evaluateAll((items) =>
    items.map((item) => {
      const spans = item.querySelectorAll('span')
      const args = item.querySelector('code')?.textContent ?? ''
      return [spans[1]?.textContent ?? '', (spans[2]?.textContent ?? '') + args]
    }),
  )
  return rows.filter(([name]) => name === channel).map(([, call]) => call)
}

/** The methods the module called on `channel`, in order. */
async function methodsOn(sandbox: Sandbox, channel: string): Promise<string[]> {
  // Cuts from the first brace on, leaving the bare method name.
  return (await callsOn(sandbox, channel)).map((call) => call.replace(/\{.*$/, ''))
}

/**
 * Tells the module that the app is back in front and waits for the reply, so the checks after it
 * do not run ahead of the event.
 */
async function foreground(sandbox: Sandbox): Promise<void> {
  await sandbox.page.getByRole('button', { name: 'Foreground', exact: true }).click()
  await expect(sandbox.page.getByTestId('last-reply')).toHaveText('foreground: ok: nothing')
}

// Two tests count the resolve requests exactly, so what earlier tests sent must not be left over.
test.beforeEach(async () => {
  await resetGateway()
})

test.describe('the shown location wrapper', () => {
  test('granted: the child once located; the client is stopped and destroyed', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const view = await openLocationPage(sandbox, true)
    await expect(view.getByTestId('located')).toHaveText(
      '河南省郑州市中牟县广惠街128号 (113.976, 34.719)',
    )
    await expect(view.getByText(FAILED_TEXT)).toHaveCount(0)
    // The client that located was stopped and destroyed after its fix.
    const calls = await callsOn(sandbox, 'amap_quillet_location')
    const started = calls.filter((call) => call.startsWith('startLocation'))
    expect(started).toHaveLength(1)
    // What follows the 13 letters of startLocation is the argument text, which serves to pick out
    // the calls of that same client. The expected order holds two stops before the destroy.
    const key = started[0].slice('startLocation'.length)
    expect(calls.filter((call) => call.endsWith(key))).toEqual(
      ['startLocation', 'stopLocation', 'stopLocation', 'destroy'].map((m) => m + key),
    )
    await expect(page.getByTestId('locating-clients')).toHaveText('No client is locating')
  })

  test('nothing while locating, the child when the fix comes', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await setDevice(page, { fix: 'hold' })
    const view = await openLocationPage(sandbox, true)
    // Across these tests the flag reads 1 while locating, 0 after a refusal and 3 once located.
    // Waiting for 1 proves that locating has begun, so the two absence checks do not merely
    // describe an undrawn page.
    await expect(view.getByTestId('gps-flag')).toHaveText('1')
    await expect(view.getByTestId('located')).toHaveCount(0)
    await expect(view.getByText(FAILED_TEXT)).toHaveCount(0)
    await page.getByRole('button', { name: 'Send fix' }).click()
    await expect(view.getByTestId('located')).toBeVisible()
  })

  test('refused when asked: the failed view; "去开启" asks again', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await setDevice(page, { permission: 'deniedThenRefused' })
    const view = await openLocationPage(sandbox, true)
    await expect(view.getByText(FAILED_TEXT)).toBeVisible()
    // With includeHidden the role lookup also matches a picture kept out of the accessibility
    // tree.
    await expect(view.getByRole('img', { includeHidden: true })).toHaveAttribute(
      'src',
      /ic_location_fail\.png$/,
    )
    await expect(view.getByTestId('gps-flag')).toHaveText('0')
    const asked = (await methodsOn(sandbox, 'platform')).filter(
      (m) => m === 'requestLocationPermission',
    )
    expect(asked).toHaveLength(1)
    // This time the user agrees.
    await setDevice(page, { permission: 'deniedThenGranted' })
    await view.getByRole('button', { name: '去开启' }).click()
    await expect(view.getByTestId('located')).toBeVisible()
    // The log covers the whole test: one prompt from opening the page and one from the button.
    expect(
      (await methodsOn(sandbox, 'platform')).filter((m) => m === 'requestLocationPermission'),
    ).toHaveLength(2)
  })

  test('permanently denied: no prompt; "去开启" opens the app settings, the return relocates', async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await setDevice(page, { permission: 'permanentlyDenied' })
    const view = await openLocationPage(sandbox, true)
    await expect(view.getByText(FAILED_TEXT)).toBeVisible()
    // Pressed by keyboard here, so the control is shown to answer Enter as well as a click.
    await view.getByRole('button', { name: '去开启' }).press('Enter')
    await expect
      .poll(async () => (await methodsOn(sandbox, 'platform')).at(-1))
      .toBe('openAppSettings')
    expect(await methodsOn(sandbox, 'platform')).not.toContain('requestLocationPermission')
    // The user allows location in the settings and comes back.
    await setDevice(page, { permission: 'granted' })
    // Coming back is enough to locate again; the button is not pressed a second time. The new
    // permission has to be set before it, since the return starts the attempt.
    await foreground(sandbox)
    await expect(view.getByTestId('located')).toBeVisible()
  })

  test('failed fix: "去开启" opens the location settings; the return relocates', async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await setDevice(page, { fix: 'failure' })
    const view = await openLocationPage(sandbox, true)
    await expect(view.getByText(FAILED_TEXT)).toBeVisible()
    await view.getByRole('button', { name: '去开启' }).click()
    // The permission stands here and the fix failed, so the button leads to the location settings
    // rather than to the app's own.
    await expect
      .poll(async () => (await methodsOn(sandbox, 'platform')).at(-1))
      .toBe('openLocationSettings')
    await setDevice(page, { fix: 'position' })
    await foreground(sandbox)
    await expect(view.getByTestId('located')).toBeVisible()
  })

  test('location service off: the failed view, no prompt', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await setDevice(page, { permission: 'serviceOff' })
    const view = await openLocationPage(sandbox, true)
    await expect(view.getByText(FAILED_TEXT)).toBeVisible()
    expect(await methodsOn(sandbox, 'platform')).not.toContain('requestLocationPermission')
    // The failed view came without a locating client being started.
    expect(await methodsOn(sandbox, 'amap_quillet_location')).not.toContain('startLocation')
  })
})

test.describe('the hidden location wrapper', () => {
  test('hands back the region of each new position, resolved once per position', async ({
    page,
  }) => {
    const sandbox = await openSandbox(page, 'e2e')
    const view = await openLocationPage(sandbox, false)
    const handedBack = view.getByTestId('handed-back')
    // The element keeps the answers handed back so far, joined by bars, so the pattern ties the
    // region to the end, where the latest answer stands.
    await expect(handedBack).toHaveText(/河南省>郑州市>中牟县$/)
    await expect(view.getByTestId('located')).toHaveCount(0)
    // The page rebuilt after the answer; nothing was asked again.
    expect(await requestsTo(RESOLVE)).toEqual([
      expect.objectContaining({ form: { address: '河南省郑州市中牟县广惠街128号' } }),
    ])

    // Back in the foreground while located: the position stands, nothing is resolved again.
    await foreground(sandbox)
    await expect(view.getByTestId('gps-flag')).toHaveText('3')

    // The position is lost (the user took the permission away) ...
    await setDevice(page, { permission: 'deniedThenRefused' })
    await foreground(sandbox)
    // Losing the position is handed back too, as a null after the region.
    await expect(handedBack).toHaveText(/\| null$/)

    // ... and found again somewhere else.
    await setDevice(page, { permission: 'granted', address: '山东省潍坊市寿光市文圣街66号' })
    await foreground(sandbox)
    await expect(handedBack).toHaveText(/\| 山东省>潍坊市>寿光市$/)
    const resolved = await requestsTo(RESOLVE)
    // The return while located and the loss of the position added no request; just the two
    // different addresses were resolved.
    expect(resolved.map((request) => request.form.address)).toEqual([
      '河南省郑州市中牟县广惠街128号',
      '山东省潍坊市寿光市文圣街66号',
    ])
  })

  test('an address outside every region hands back nothing', async ({ page }) => {
    const sandbox = await openSandbox(page, 'e2e')
    await setDevice(page, { address: '西藏自治区拉萨市城关区' })
    const view = await openLocationPage(sandbox, false)
    await expect(view.getByTestId('gps-flag')).toHaveText('3')
    // Waiting for the request rules out that the null below comes from a page that has yet to ask.
    await expect.poll(async () => (await requestsTo(RESOLVE)).length).toBe(1)
    // Matches null as well as null | null, however often the page was handed an answer; a region
    // at any place in the list fails.
    await expect(view.getByTestId('handed-back')).toHaveText(/^(null \| )*null$/)
  })
})
