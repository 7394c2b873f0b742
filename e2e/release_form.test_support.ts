// The publish form in the sandbox against the fixture gateway: opening it (as the test user),
// its rows, picking pictures through the media tile and the nameplate row.
import { expect } from './fixtures.test_support.ts'
import type { Locator, Page } from './fixtures.test_support.ts'
import type { FilePayload } from './pictures.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

export const RELEASE_ROUTE = 'quillet://secondhand_machine/release'
export const SAVE_PATH = '/media/machine/old/user/save'
export const MINE_INFO_PATH = '/media/machine/old/user/mine/info'

export interface ReleaseFormPage {
  sandbox: Sandbox
  view: Locator
  toast: Locator
  /** The media tile. */
  media: Locator
  field(label: string): Locator
  row(title: string): Locator
  /** Picks `files` from the album of the media tile. */
  pickAlbum(files: FilePayload[]): Promise<void>
  /** Picks `file` in the nameplate row. */
  pickNameplate(file: FilePayload): Promise<void>
}

export async function logInTestUser(page: Page): Promise<void> {
  await page.getByTestId('last-reply').evaluate((el) => (el.textContent = ''))
  await page.getByRole('button', { name: 'Log in test user', exact: true }).click()
  await expect(page.getByTestId('last-reply')).toHaveText('Log in test user: ok: "ok"')
}

export async function openReleaseForm(
  page: Page,
  id = 0,
  { login = true, wait = true }: { login?: boolean; wait?: boolean } = {},
): Promise<ReleaseFormPage> {
  const sandbox = await openSandbox(page, 'e2e')
  if (login) await logInTestUser(page)
  await sandbox.openRoute(RELEASE_ROUTE, JSON.stringify({ id }))
  const view = sandbox.containers.last()
  // The first opening in a worker waits for the development server to build the page.
  if (wait) {
    await expect(view.getByRole('textbox', { name: '产品标题' })).toBeVisible({ timeout: 20_000 })
  }
  return releaseFormPage(sandbox, view)
}

/** The form shown in `view` of `sandbox`, however it was opened. */
export function releaseFormPage(sandbox: Sandbox, view: Locator): ReleaseFormPage {
  const page = sandbox.page
  const media = view.locator('[data-release-media]')
  const row = (title: string) => view.locator('[data-cell-type]').filter({ hasText: title })
  return {
    sandbox,
    view,
    toast: sandbox.module.getByRole('status'),
    media,
    field: (label) => view.getByRole('textbox', { name: label, exact: true }),
    row,
    async pickAlbum(files) {
      const add = media.getByRole('button', { name: /添加照片\/视频|照片\/视频/ }).first()
      await add.click()
      const sheet = view.locator('[data-modal="sheet"]')
      const chooser = page.waitForEvent('filechooser')
      await sheet.getByRole('button', { name: '相册' }).click()
      await (await chooser).setFiles(files)
    },
    async pickNameplate(file) {
      const chooser = page.waitForEvent('filechooser')
      await row('机器铭牌照片').getByRole('button').first().click()
      await (await chooser).setFiles([file])
    },
  }
}
