// The module's toast helper: screens use it for failures and success notices alike.
import { dismissLoading, showToast } from '@platform/toast'

const _toastMs = 2000

export class ToastUtils {
  /** Hides any loading indicator first, so the toast is never left under a mask. */
  static error(message: string): void {
    dismissLoading()
    showToast(message, _toastMs)
  }
}
