// One video of the product header's carousel: its cover behind a play button until the user
// starts it, then the video with its controls and a thin progress line. A start always plays
// from the beginning; the end brings the cover back. A video that plays while the header moves
// its current entry elsewhere pauses, and coming back shows it paused with its controls. The
// player is made with the entry and kept while its page is out of view.
import { useEffect, useRef, useState } from 'react'
import type { CSSProperties } from 'react'
import { reportLater } from '@platform/errors'
import { useListenable } from '@platform/state'
import { VideoPlayer, VideoPlayerController } from '@platform/video'
import { PlayButton } from '@ui_kit/button/play_button'
import { MaterialControls, ProgressLine } from '@ui_kit/media/media_video_player'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import type { MediaMap } from './machine_detail_sections.tsx'
import styles from './video_player_page.module.css'

const PLAYED_COLOUR = '#0099ff'

export interface VideoPlayerPageProps {
  mediaEntry: MediaMap
  /** The header's current carousel index is another entry's. */
  notCurrent: boolean
  index: number
  /** Called with `index` when the user starts the video. */
  onStart: (index: number) => void
}

const _text = (value: unknown): string => (typeof value === 'string' ? value : '')

export function VideoPlayerPage({ mediaEntry, notCurrent, index, onStart }: VideoPlayerPageProps) {
  const [videoAddress] = useState(() => _text(mediaEntry.videoUrl))
  const [coverAddress] = useState(() => _text(mediaEntry.imageUrl))
  const [player, setPlayer] = useState<VideoPlayerController>()
  const [playStarted, setPlayStarted] = useState(false)
  const wasPlaying = useRef(false)
  // Each change of the current entry is a rebuild the controls answer by showing.
  const [rebuilds, setRebuilds] = useState(0)
  const [seenNotCurrent, setSeenNotCurrent] = useState(notCurrent)
  if (seenNotCurrent !== notCurrent) {
    setSeenNotCurrent(notCurrent)
    setRebuilds(rebuilds + 1)
  }

  useEffect(() => {
    const made = new VideoPlayerController(videoAddress)
    let wasCompleted = false
    const onChange = () => {
      const value = made.value
      // The player's own end, however long the video: not a position in whole seconds.
      if (value.isCompleted && !wasCompleted) setPlayStarted(false)
      wasCompleted = value.isCompleted
      wasPlaying.current = value.isPlaying
    }
    made.addListener(onChange)
    made.setLooping(false).catch(reportLater)
    made.initialize().catch(reportLater)
    // The player is made with the entry and must reach its view.
    setPlayer(made)
    return () => {
      made.removeListener(onChange)
      made.pause().catch(reportLater)
      made.dispose()
    }
  }, [videoAddress])

  // changePlay, at every build while the video was playing: on while started and current.
  useEffect(() => {
    if (!player || !wasPlaying.current || !player.value.isInitialized) return
    const change = playStarted && !notCurrent ? player.play() : player.pause()
    change.catch(reportLater)
  })

  const started = async (ready: VideoPlayerController) => {
    await ready.initialize()
    await ready.seekTo(1)
    await ready.play()
  }

  const onCoverTap = () => {
    if (!player) return
    if (player.value.isPlaying) {
      player.pause().catch(reportLater)
      return
    }
    setPlayStarted(true)
    wasPlaying.current = true
    onStart(index)
    started(player).catch(reportLater)
  }

  return (
    <div
      className={styles.box}
      data-testid="header-video"
      data-state={playStarted ? 'started' : 'cover'}
    >
      {player && playStarted ? (
        <StartedView player={player} rebuilds={rebuilds} />
      ) : (
        <div className={styles.cover}>
          {coverAddress !== '' && (
            <span className={styles.coverPicture}>
              <AppLoadImage path={coverAddress} fit="scale-down" />
            </span>
          )}
          <div className={styles.coverButton}>
            <PlayButton size={50} onTap={onCoverTap} />
          </div>
        </div>
      )}
    </div>
  )
}

function StartedView({ player, rebuilds }: { player: VideoPlayerController; rebuilds: number }) {
  const value = useListenable(player).value
  const ratio = { '--ratio': value.aspectRatio } as CSSProperties
  const _buildControls = () => <VideoPlayCotroler player={player} rebuilds={rebuilds} />
  return (
    <div className={styles.layer}>
      <div className={styles.video} style={ratio}>
        <VideoPlayer controller={player} />
        {_buildControls()}
        {!value.hasError && (
          <ProgressLine player={player} playedColor={PLAYED_COLOUR} seekable={false} />
        )}
      </div>
    </div>
  )
}

export interface VideoPlayCotrolerProps {
  player: VideoPlayerController
  /** Counts the entry's rebuilds: each new one shows the controls. */
  rebuilds: number
}

/** The inline player's controls, shown again whenever the entry is rebuilt. */
export function VideoPlayCotroler({ player, rebuilds }: VideoPlayCotrolerProps) {
  return (
    <div className={styles.controls}>
      <MaterialControls player={player} revealOn={rebuilds} />
    </div>
  )
}
