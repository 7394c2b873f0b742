// The embedded player: its controller's video with the control layer, and the full-screen page
// it opens when the controller enters full screen. Entering pauses the video and tells the
// caller first (with the address and the position reached); a caller that shows the video full
// screen itself answers true, and then no page of ours opens. Leaving full screen by any way
// (the exit button, the back action, the host's back key) closes the page and clears the flag.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { useBackHandler } from '@platform/router'
import { NotifierProvider } from '@platform/state'
import { pushPage, useModalContext } from '@ui_kit/utils/modal'
import { PlayerNotifier } from './notifiers/player_notifier.ts'
import { PlayerWithControls } from './player_with_controls.tsx'
import type { VidrelController } from './vidrel_controller.ts'
import { VidrelControllerProvider } from './vidrel_controller_provider.tsx'
import { VidrelPlayerFull } from './vidrel_player_full.tsx'
import styles from './vidrel_player.module.css'

/**
 * Called as the player enters full screen, with the video's address and the position (ms) it
 * had reached. Returning true means the caller shows the video full screen itself.
 */
export type OnFullScreen = (url: string, position: number) => boolean | void

export interface VidrelProps {
  controller: VidrelController
  onFullScreen: OnFullScreen
}

interface FullScreenRoutePageProps {
  controller: VidrelController
  notifier: PlayerNotifier
}

// The back action on the full-screen page pauses the video and lets the page close.
function BackGuard({ controller }: { controller: VidrelController }) {
  useBackHandler(() => {
    controller.pause().catch(reportLater)
    return false
  })
  return null
}

function FullScreenRoutePage({ controller, notifier }: FullScreenRoutePageProps) {
  return (
    <VidrelControllerProvider controller={controller}>
      <NotifierProvider notifiers={[notifier]}>
        <VidrelPlayerFull>
          <BackGuard controller={controller} />
          <PlayerWithControls />
        </VidrelPlayerFull>
      </NotifierProvider>
    </VidrelControllerProvider>
  )
}

export function Vidrel({ controller, onFullScreen }: VidrelProps) {
  const [notifier] = useState(() => [PlayerNotifier.init()] as const)
  const modal = useModalContext()
  const callback = useRef(onFullScreen)
  useEffect(() => {
    callback.current = onFullScreen
  })
  // Whether our full-screen page is open.
  const pageOpen = useRef(false)

  useEffect(() => {
    const listener = () => {
      if (!controller.isFullScreen) {
        controller.pause().catch(reportLater)
        // Only our own page: the modal context holds nothing else.
        modal.closeAll()
        return
      }
      if (pageOpen.current) return
      controller.pause().catch(reportLater)
      const video = controller.videoPlayerController
      if (callback.current(video.dataSource, video.value.position) === true) {
        // The caller shows it: we are not in full screen after all.
        controller.toggleFullScreen()
        return
      }
      pageOpen.current = true
      pushPage(modal, () => <FullScreenRoutePage controller={controller} notifier={notifier[0]} />)
        .then(() => {
          pageOpen.current = false
          // Closed some other way than the exit button: full screen is over all the same.
          if (controller.isFullScreen) controller.toggleFullScreen()
        })
        .catch(reportLater)
    }
    controller.addListener(listener)
    return () => controller.removeListener(listener)
  }, [controller, modal, notifier])

  return (
    <div className={styles.player} data-testid="vidrel">
      {modal.host}
      <VidrelControllerProvider controller={controller}>
        <NotifierProvider notifiers={notifier}>
          <PlayerWithControls />
        </NotifierProvider>
      </VidrelControllerProvider>
    </div>
  )
}
