// Plays one media item's video in place: its cover with a play button until the user starts
// it, then the video with light controls, a progress line and a mute button; the cover comes
// back when the video ends. The parent says whether it shows the item now: paging away pauses
// a playing video and paging back plays it on.
import { useEffect, useState } from 'react'
import type { CSSProperties } from 'react'
import { checkAddress } from '@platform/address'
import { reportLater } from '@platform/errors'
import { useListenable } from '@platform/state'
import { VideoPlayer, VideoPlayerController } from '@platform/video'
import type { VideoPlayerController as Player } from '@platform/video'
import type { MediaItem } from '@ui_kit/model'
import { PlayButton } from '../../button/play_button/play_button.tsx'
import { VolumeButton } from '../../button/volume_button/volume_button.tsx'
import { useTheme } from '../../utils/theme_utils.ts'
import { MaterialControls } from './material_controls.tsx'
import { MediaVideoModel } from './media_video_model.ts'
import { ProgressLine } from './progress_line.tsx'
import styles from './media_video_player.module.css'

export interface MediaVideoPlayerProps {
  /** The video's item: `videoUrl` is played, `imageUrl` is its cover. */
  item: MediaItem
  /** The parent shows this item now. */
  isCurrent: boolean
}

export function MediaVideoPlayer({ item, isCurrent }: MediaVideoPlayerProps) {
  const [model, setModel] = useState<MediaVideoModel>()

  // The player lives as long as the component, and goes with it. Whether it is current is
  // told right after, before anything could have started it.
  useEffect(() => {
    const made = new MediaVideoModel(new VideoPlayerController(item.videoUrl ?? ''), false)
    /* eslint-disable-next-line react-hooks/set-state-in-effect -- the player is made with the
       component and must reach its view */
    setModel(made)
    return () => made.dispose()
  }, [item.videoUrl])

  useEffect(() => {
    model?.setCurrent(isCurrent)
  }, [model, isCurrent])

  if (!model) return <CoverView item={item} />
  return <PlayerView model={model} item={item} />
}

function PlayerView({ model, item }: { model: MediaVideoModel; item: MediaItem }) {
  useListenable(model)
  if (!model.started) {
    return (
      <CoverView
        item={item}
        onTap={() => {
          model.coverTap().catch(reportLater)
        }}
      />
    )
  }
  return <StartedView model={model} />
}

function CoverView({ item, onTap }: { item: MediaItem; onTap?: () => void }) {
  const cover = checkAddress(item.imageUrl, 'picture')
  return (
    <div className={styles.cover} data-testid="media-video-player" data-state="cover">
      {cover !== undefined && (
        <img
          className={styles.coverPicture}
          src={cover}
          alt=""
          decoding="async"
          draggable={false}
        />
      )}
      <div className={styles.coverButton}>
        <PlayButton size={50} onTap={onTap} />
      </div>
    </div>
  )
}

function StartedView({ model }: { model: MediaVideoModel }) {
  const player = model.player
  const value = useListenable(player).value
  const theme = useTheme()
  const ratio = { '--ratio': value.aspectRatio } as CSSProperties
  return (
    <div className={styles.layer} data-testid="media-video-player" data-state="started">
      <div className={styles.video} style={ratio}>
        <VideoPlayer controller={player} />
        <_ControlsOverlay player={player} />
        <ProgressLine player={player} playedColor={theme.primaryColor} />
      </div>
      <div className={styles.volume}>
        <VolumeButton
          muted={model.muted}
          onTap={() => {
            model.toggleMute().catch(reportLater)
          }}
        />
      </div>
    </div>
  )
}

// The controls over the whole video area.
function _ControlsOverlay({ player }: { player: Player }) {
  const _buildControls = () => <MaterialControls player={player} />
  return <div className={styles.overlay}>{_buildControls()}</div>
}
