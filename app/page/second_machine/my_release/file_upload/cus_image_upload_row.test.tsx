// @vitest-environment jsdom
// The nameplate row in the host's web view: it asks the host for the storage permission before
// the gallery opens; a refusal shows the permission dialog, whose "去设置" opens the settings.
import { act, fireEvent, within } from '@testing-library/react'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport, RouterChannel } from '@platform/channels'
import { setPicker } from '@platform/picker'
import type { PickRequest } from '@platform/picker'
import { setPlatformTransport } from '@platform/platform_channel'
import { PlainPageRoute, startRouter } from '@platform/router'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { STORAGE_TIP } from '@app/page/widgets/upload_session/index.ts'
import { flush } from '@platform/testing/waits.test_support.ts'
import { CusImageUploadRow } from './cus_image_upload_row.tsx'

declare global {
  // It has to be `var`: `let` or `const` in a global declaration would not become a property of
  // `globalThis`.
  var IS_REACT_ACT_ENVIRONMENT: boolean
}
// Tells React that updates run inside `act`; without it React warns on the updates awaited here.
globalThis.IS_REACT_ACT_ENVIRONMENT = true

/**
 * One host and one mounted page serve all the tests, so each test has to leave the row empty and
 * its dialog closed.
 */
const host = new FakeHost()
const picks: PickRequest[] = []
let mount: HTMLElement
/** What the host answers to the next permission request. */
let status = 'granted'

// Transport and picker are set before the router starts, so the row finds both from its first
// render on.
beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const transport = new HostTransport({ carrier: host.carrier })
  setPlatformTransport(transport)
  setPicker({
    pick: (request) => {
      picks.push(request)
      // An empty pick gives the row nothing to upload, so its room is still 1 when the next test
      // taps it.
      return Promise.resolve([])
    },
  })
  mount = document.createElement('div')
  document.body.append(mount)
  await act(async () => {
    startRouter({
      mount,
      channel: new RouterChannel(transport),
      initialRoute: 'form',
      routeFactory: (settings) =>
        new PlainPageRoute(settings, () => (
          <CusImageUploadRow
            maxCount={1}
            initialList={[]}
            deleteNotifier={new ValueNotifierData(false)}
            title="机器铭牌照片"
            hint="点击上传"
            onChanged={() => {}}
          />
        )),
    })
    host.ready()
    await Promise.resolve()
  })
})

afterAll(() => {
  setPicker(undefined)
  mount.remove()
})

beforeEach(() => {
  // Emptied in place, because the picker's closure and the host hold these same arrays.
  picks.length = 0
  host.received.length = 0
})

/**
 * Looks inside `mount` alone, which also finds the dialog, as the row renders its modal host
 * within itself.
 */
const page = () => within(mount)

// Answers every platform call the row has made so far.
async function answerHost() {
  // One answer can lead to the next step, so there are several rounds: the first replies to the
  // permission request, and the flush of the second lets the row open the gallery or the dialog.
  for (let round = 0; round < 3; round++) {
    await act(async () => {
      await flush()
    })
    // The mark keeps a call from being answered twice in later rounds. `filter` makes a copy, so a
    // call that arrives during the loop waits for the next round.
    for (const call of host.calls.filter((c) => !('answered' in c))) {
      call.answered = true
      // Calls other than the permission request, such as `openAppSettings`, only need to complete,
      // so they get null.
      host.reply(call.id, call.method === 'requestStoragePermission' ? status : null)
    }
  }
}

const methods = () => host.calls.map((call) => call.method)

describe('the nameplate row in a host', () => {
  it('asks for the storage permission, then opens the gallery for one picture', async () => {
    status = 'granted'
    fireEvent.click(page().getByRole('button', { name: /机器铭牌照片/ }))
    await answerHost()
    expect(methods()).toEqual(['requestStoragePermission'])
    // The count is the row's remaining room: 1 allowed, less 0 held and 0 pending.
    expect(picks).toEqual([{ kind: 'image', source: 'album', maxCount: 1 }])
  })

  it('after a refusal shows the dialog; "去设置" opens the settings and closes it', async () => {
    // Anything but "granted" and "limited" takes the dialog's branch, so this status and "denied"
    // below look the same to the row.
    status = 'permanentlyDenied'
    fireEvent.click(page().getByRole('button', { name: /机器铭牌照片/ }))
    await answerHost()
    expect(picks).toEqual([])
    const dialog = page().getByRole('dialog')
    within(dialog).getByText('权限申请')
    within(dialog).getByText(STORAGE_TIP)
    fireEvent.click(within(dialog).getByRole('button', { name: '去设置' }))
    await answerHost()
    expect(methods()).toEqual(['requestStoragePermission', 'openAppSettings'])
    expect(page().queryByRole('dialog')).toBeNull()
  })

  it('"取消" only closes the dialog', async () => {
    status = 'denied'
    fireEvent.click(page().getByRole('button', { name: /机器铭牌照片/ }))
    await answerHost()
    fireEvent.click(within(page().getByRole('dialog')).getByRole('button', { name: '取消' }))
    await answerHost()
    // Still the single permission request: cancelling sends the host nothing.
    expect(methods()).toEqual(['requestStoragePermission'])
    expect(picks).toEqual([])
    expect(page().queryByRole('dialog')).toBeNull()
  })
})
