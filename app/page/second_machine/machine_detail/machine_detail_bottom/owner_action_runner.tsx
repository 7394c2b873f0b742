// Runs an owner's action on a listing: its confirmation first where it asks for one ("确定"
// closes the dialog, then the request goes), and a refusal toasted where the action says so.
// The guard is taken at the tap and held through the confirmation and the request: however
// fast the taps come, one dialog opens and one request goes. The owner's bar and the own
// listings' cards share it.
import { reportLater } from '@platform/errors'
import { BaseDialog, showDialog } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { SubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { OWNER_ACTIONS } from './owner_actions.ts'
import type { OwnerAction } from './owner_actions.ts'
import styles from './machine_detail_bottom.module.css'

function _send(
  action: OwnerAction,
  id: number | undefined,
  onSuccess: () => void,
  done: () => void,
) {
  const rule = OWNER_ACTIONS[action]
  const path = rule.path
  if (path === undefined) {
    done()
    return
  }
  DioUtils.requestNetwork(
    path,
    () => {
      done()
      onSuccess()
    },
    {
      params: { id },
      onError: (_code, msg) => {
        done()
        if (rule.toastFailure) ToastUtils.error(msg ?? '')
      },
    },
  )
}

/** Asks first where the action has a confirmation, then sends it for listing `id`. */
export function runOwnerAction(
  modal: ModalContext,
  guard: SubmitGuard,
  action: OwnerAction,
  id: number | undefined,
  onSuccess: () => void,
): void {
  const confirm = OWNER_ACTIONS[action].confirm
  guard.run((done) => {
    if (!confirm) {
      _send(action, id, onSuccess, done)
      return
    }
    let sent = false
    showDialog(modal, (route) => (
      <BaseDialog
        title={confirm.title}
        content={<p className={styles.dialogText}>{confirm.text}</p>}
        onConfirm={() => {
          if (sent) return
          sent = true
          route.pop()
          _send(action, id, onSuccess, done)
        }}
      />
    ))
      // Closed without "确定" (cancel, the barrier, back): the bar is free again.
      .then(() => {
        if (!sent) done()
      })
      .catch((error: unknown) => {
        if (!sent) done()
        reportLater(error)
      })
  })
}
