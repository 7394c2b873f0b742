// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport } from '@platform/channels'
import { setPlatformTransport } from '@platform/platform_channel'
import { flush } from '@platform/testing/waits.test_support.ts'
import { overlayState } from '@platform/toast'
import { COPY_FAILED, copyWithToast } from './clipboard_utils.ts'

describe('copyWithToast', () => {
  it.each<[string, string, string]>([
    ['a copy the host made', 'true', '复制成功！'],
    ['a copy the host could not make', 'false', COPY_FAILED],
  ])('%s: its toast, only once the host has answered', async (_name, answer, toast) => {
    const host = new FakeHost()
    setPlatformTransport(new HostTransport({ carrier: host.carrier }))
    host.ready()
    // The toast state outlives a test case, so the previous row's toast may still be there.
    // Comparing ids tells a new toast from that one.
    const before = overlayState().toast?.id
    copyWithToast('ZY7730412295816', '复制成功！')
    await flush()
    // The call has reached the host but has no answer yet, so a toast at this point would claim a
    // copy that is not confirmed.
    expect(overlayState().toast?.id).toBe(before)
    const call = host.calls.find((c) => c.method === 'copyText')
    expect(call?.args).toEqual({ text: 'ZY7730412295816' })
    // The reply must carry the id of the recorded call; it settles the promise that the toast
    // waits for.
    host.reply(call?.id, answer)
    await flush()
    expect(overlayState().toast?.text).toBe(toast)
    expect(overlayState().toast?.id).not.toBe(before)
  })
})
