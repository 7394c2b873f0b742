// The owner's bar of a listing: the actions its status allows, each confirmed first where it
// cannot be undone, sent once however often it is tapped, and reported to the page (1 deleted,
// 2 changed). A listing saved anywhere in the module (the release counter at 1) makes the page
// reload once.
import { useEffect, useRef } from 'react'
import { reportLater } from '@platform/errors'
import { useModalContext } from '@ui_kit'
import { BarButton } from '@app/page/second_machine/common/machine_bottom/index.ts'
import barStyles from '@app/page/second_machine/common/machine_bottom/machine_bottom.module.css'
import { useMachineRelease } from '@app/provider/use_machine_release.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { OWNER_ACTIONS, ownerButtons } from './owner_actions.ts'
import type { OwnerAction, OwnerButton } from './owner_actions.ts'
import { runOwnerAction } from './owner_action_runner.tsx'
import { RouteNames, openRoute } from '@app/router/index.ts'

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
  const half = (useScreenSize().width - 40) / 2
  const latest = useRef(onChanged)
  useEffect(() => {
    latest.current = onChanged
  })
  const changed = (change: 1 | 2) => latest.current(change)

  // A listing was saved: reload once.
  useMachineRelease(() => changed(2))

  // The form opens once however fast the taps come; its closing frees the bar.
  const machineEdit = () => {
    guard.run((done) => {
      openRoute(RouteNames.release, { id }, { newContainer: true })
        .then(() => {
          done()
          changed(2)
        })
        .catch((error: unknown) => {
          done()
          reportLater(error)
        })
    })
  }

  const tap = (action: OwnerAction) => {
    if (action === 'edit') {
      machineEdit()
      return
    }
    runOwnerAction(modal, guard, action, id, () => changed(OWNER_ACTIONS[action].changed))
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
