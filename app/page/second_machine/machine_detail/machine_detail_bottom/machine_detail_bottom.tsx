// The owner's bar of a listing: the actions its status allows, each confirmed first where it
// cannot be undone, sent once however often it is tapped, and reported to the page (1 deleted,
// 2 changed). A listing saved anywhere in the module (the release counter at 1) makes the page
// reload once.
import { useEffect, useRef } from 'react'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import { useNotifier } from '@platform/state'
import { BaseDialog, showDialog, useModalContext } from '@ui_kit'
import { DioUtils } from '@app/net/DioUtils.ts'
import { BarButton } from '@app/page/second_machine/common/machine_bottom/index.ts'
import barStyles from '@app/page/second_machine/common/machine_bottom/machine_bottom.module.css'
import { MachineRelesaProvider } from '@app/provider/machine_relesa_provider.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { OWNER_ACTIONS, RELEASE_FORM_ROUTE, ownerButtons } from './owner_actions.ts'
import type { OwnerAction, OwnerButton } from './owner_actions.ts'
import styles from './machine_detail_bottom.module.css'

export interface MachineDetailbottomProps {
  status?: number
  id?: number
  /** 1: the listing was deleted; 2: it changed. */
  onChanged: (change: 1 | 2) => void
}

const _shortWidth = 75

export function MachineDetailbottom({ status, id, onChanged }: MachineDetailbottomProps) {
  const modal = useModalContext()
  const guard = useSubmitGuard()
  const counter = useNotifier(MachineRelesaProvider)
  const half = (useScreenSize().width - 40) / 2
  const latest = useRef(onChanged)
  useEffect(() => {
    latest.current = onChanged
  })
  const changed = (change: 1 | 2) => latest.current(change)

  // A listing was saved: reload once. The counter goes back to 0 after every listener has
  // seen the 1, so the own listings reload too.
  const seen = useRef(false)
  useEffect(() => {
    if (counter.count !== 1) {
      seen.current = false
      return
    }
    if (seen.current) return
    seen.current = true
    latest.current(2)
    queueMicrotask(() => {
      if (counter.count === 1) counter.resetCount()
    })
  }, [counter, counter.count])

  const send = (action: OwnerAction) => {
    const spec = OWNER_ACTIONS[action]
    if (spec.path === undefined) return
    const path = spec.path
    guard.run((done) => {
      DioUtils.requestNetwork(
        path,
        () => {
          done()
          changed(spec.changed)
        },
        {
          params: { id },
          onError: (_code, msg) => {
            done()
            if (spec.toastFailure) ToastUtils.error(msg ?? '')
          },
        },
      )
    })
  }

  const machineEdit = () => {
    open(RELEASE_FORM_ROUTE, { id }, { newContainer: true })
      .then(() => changed(2))
      .catch(reportLater)
  }

  const tap = (action: OwnerAction) => {
    if (action === 'edit') {
      machineEdit()
      return
    }
    const confirm = OWNER_ACTIONS[action].confirm
    if (!confirm) {
      send(action)
      return
    }
    showDialog(modal, (route) => (
      <BaseDialog
        title={confirm.title}
        content={<p className={styles.dialogText}>{confirm.text}</p>}
        onConfirm={() => {
          route.pop()
          send(action)
        }}
      />
    )).catch(reportLater)
  }

  const buttons = ownerButtons(status)
  if (buttons.length === 0) return modal.host
  const width = (button: OwnerButton) =>
    button.width === 'short' ? _shortWidth : button.width === 'half' ? half : undefined
  return (
    <div
      className={status === 4 ? `${barStyles.bar} ${barStyles.spread}` : barStyles.bar}
      data-owner-bar=""
    >
      {buttons.map((button) => (
        <BarButton
          key={button.action}
          text={button.text}
          filled={button.filled}
          width={width(button)}
          onTap={() => tap(button.action)}
        />
      ))}
      {modal.host}
    </div>
  )
}
