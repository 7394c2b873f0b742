// The media viewers over the gateway's pictures and test videos: a swiper of pictures, a
// swiper with a 0.6 s video and a long one, the two-column grid whose tiles open the
// full-screen viewer, and the round media buttons. "重绘" builds the section again.
import { useState } from 'react'
import { reportLater } from '@platform/errors'
import { PlayButton } from '@ui_kit/button/play_button'
import { VolumeButton } from '@ui_kit/button/volume_button'
import { MediaMultiplePlayer } from '@ui_kit/media/media_multiple_player'
import { MediaSinglePlayer } from '@ui_kit/media/media_single_player'
import { MediaSwiper } from '@ui_kit/media/swiper'
import { MediaItem, MediaType } from '@ui_kit/model'
import { pushPage, useModalContext } from '@ui_kit/utils/modal'
import { logEvent } from '../event_log.ts'
import { picture, video } from '../gallery_data.ts'
import styles from './media_section.module.css'
import { Section } from './section.tsx'

/**
 * A picture item carries only an image address and its type.
 */
const _picture = (name: string) => new MediaItem({ imageUrl: picture(name), type: MediaType.img })
/**
 * For a video the image address is the cover, so the cover's name is passed as well as the
 * video's.
 */
const _video = (name: string, cover: string) =>
  new MediaItem({ imageUrl: picture(cover), videoUrl: video(name), type: MediaType.video })

/**
 * These lists live outside the component, so a rebuild of the section hands the players the same
 * arrays and the same item objects.
 */
const SWIPER_PICTURES = [_picture('machine.jpg'), _picture('news.jpg'), _picture('banner.jpg')]
/**
 * Videos stand first and last with a picture between them, so moving through the list passes from
 * video to picture and back.
 */
const SWIPER_VIDEOS = [
  _video('short.webm', 'banner.jpg'),
  _picture('machine.jpg'),
  _video('machine.webm', 'news.jpg'),
]
/**
 * Serves both as the grid's content and as the list the viewer moves through, so the two have the
 * same order.
 */
const GRID = [
  _picture('machine.jpg'),
  _video('machine.webm', 'banner.jpg'),
  _picture('news.jpg'),
  _video('short.webm', 'placeholder.png'),
  // Keys are picture addresses: each item here has a picture of its own.
  _picture('avatar.png'),
]

export function MediaSection() {
  // The context is passed to pushPage, and its host has to be rendered, as it is at the end of the
  // section, for pushed pages to have a place to appear.
  const modal = useModalContext()
  // Changing the count is what renders the section again; the number has no other use than to show
  // that it happened. It is not used as a key, so the players are updated and not mounted afresh.
  const [builds, setBuilds] = useState(1)
  // The volume button is controlled: the section holds the muted flag and a tap flips it. It
  // belongs to this sample alone and is not passed to the players.
  const [muted, setMuted] = useState(false)

  // The item is found by object identity, so the grid has to hand back the very object from GRID.
  // Positions are logged from 1; an object that is not in the list would give 0.
  const openViewer = (item: MediaItem) => {
    logEvent(`onTap(${GRID.indexOf(item) + 1})`)
    // The viewer gets the whole list and the tapped item as its starting value. Nothing awaits the
    // promise, so a rejection is passed to reportLater instead of going unhandled.
    pushPage(modal, () => <MediaSinglePlayer list={GRID} value={item} />).catch(reportLater)
  }

  // The first play button reports the state it is given on a tap, while the ringed one is fixed as
  // playing and has no handler.
  return (
    <Section title="MediaSwiper · MediaMultiplePlayer · MediaSinglePlayer" id="media">
      <div className={styles.bar}>
        <span data-testid="media-builds">第 {builds} 次构建</span>
        <button type="button" className={styles.rebuild} onClick={() => setBuilds((n) => n + 1)}>
          重绘
        </button>
      </div>
      <div data-testid="swiper-pictures">
        <MediaSwiper
          height={200}
          list={SWIPER_PICTURES}
          onTap={() => logEvent('onTap(swiper-pictures)')}
        />
      </div>
      <div className={styles.gap} data-testid="swiper-videos">
        <MediaSwiper height={250} list={SWIPER_VIDEOS} />
      </div>
      <div className={styles.grid} data-testid="grid">
        <MediaMultiplePlayer list={GRID} onTap={openViewer} />
      </div>
      <div className={styles.buttons}>
        <span className={styles.button}>
          <PlayButton size={50} onTap={(playing) => logEvent(`PlayButton(${playing})`)} />
        </span>
        <span className={styles.button}>
          <PlayButton size={60} ring playing />
        </span>
        <span className={styles.button}>
          <VolumeButton muted={muted} onTap={() => setMuted((value) => !value)} />
        </span>
      </div>
      {modal.host}
    </Section>
  )
}
