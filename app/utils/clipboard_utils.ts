// Copying a text for the user: through the platform channel (the host, else the browser), with
// the success toast only once the copy is known to have worked. Call it within the tap.
import { reportLater } from '@platform/errors'
import { platformChannel } from '@platform/platform_channel'
import { ToastUtils } from './toast_utils.ts'

export const COPY_FAILED = '复制失败'

export function copyWithToast(text: string, copied: string): void {
  platformChannel()
    .copyText(text)
    .then((done) => ToastUtils.error(done ? copied : COPY_FAILED))
    .catch(reportLater)
}
