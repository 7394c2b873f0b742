// A control set's behaviour for the player it is drawn in: made for each embedded controller,
// started while the set is shown, drawn again at every change of the video or the visibility.
import { useEffect, useMemo } from 'react'
import { useListenable, useReadNotifier } from '@platform/state'
import { PlayerNotifier } from '../notifiers/player_notifier.ts'
import { useVidrelController } from '../vidrel_controller_provider.tsx'
import { PlayerControls } from './player_controls.ts'
import type { ControlSetKind } from './player_controls.ts'

export function usePlayerControls(kind: ControlSetKind): PlayerControls {
  const vidrel = useVidrelController()
  const notifier = useReadNotifier(PlayerNotifier)
  const controls = useMemo(
    () => new PlayerControls(kind, vidrel, notifier),
    [kind, vidrel, notifier],
  )
  useEffect(() => {
    controls.initialize()
    return () => controls.release()
  }, [controls])
  useListenable(controls)
  useListenable(notifier)
  return controls
}
