// The ground of a control set over the whole video. Any tap on it and any mouse movement over
// it show the controls for another 3 s; while they are hidden, its buttons take no touches, so a
// tap only brings them back. Keyboard focus arriving shows them too (focus put back after a
// sheet or a page closed does not), and while they are hidden Enter or Space only brings them
// back.
import type { FocusEvent, KeyboardEvent, PointerEvent, ReactNode } from 'react'
import type { ControlSetKind, PlayerControls } from './player_controls.ts'
import styles from './control_set_layer.module.css'

export interface ControlSetLayerProps {
  kind: ControlSetKind
  controls: PlayerControls
  className?: string
  children?: ReactNode
}

function _byKeyboard(target: EventTarget): boolean {
  try {
    return target instanceof Element && target.matches(':focus-visible')
  } catch {
    return false
  }
}

export function ControlSetLayer({ kind, controls, className, children }: ControlSetLayerProps) {
  const hidden = controls.hideStuff
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'mouse') controls.cancelAndRestartTimer()
  }
  const onKeyDownCapture = (event: KeyboardEvent) => {
    if (!hidden || (event.key !== 'Enter' && event.key !== ' ')) return
    event.preventDefault()
    event.stopPropagation()
    controls.cancelAndRestartTimer()
  }
  return (
    <div
      className={className ? `${styles.layer} ${className}` : styles.layer}
      data-testid="vidrel-controls"
      data-set={kind}
      data-hidden={hidden}
      onClick={() => controls.cancelAndRestartTimer()}
      onPointerMove={onPointerMove}
      onFocus={(event: FocusEvent) => {
        if (_byKeyboard(event.target)) controls.cancelAndRestartTimer()
      }}
      onKeyDownCapture={onKeyDownCapture}
    >
      <div className={hidden ? `${styles.content} ${styles.absorbing}` : styles.content}>
        {children}
      </div>
    </div>
  )
}
