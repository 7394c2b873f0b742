// "audio" and "video": the browser's media elements, every source through the address check.
// A video plays in the kit's embedded player over a video the element owns for as long as it
// is on the page.
import { useEffect, useState, type ReactNode } from 'react'
import { checkAddress } from '@platform/address'
import { VideoPlayerController } from '@platform/video'
import { defaultTargetPlatform } from '@ui_kit/utils'
import styles from '../html.module.css'
import { AnchorKey } from '../render/anchors.ts'
import type { RenderContext } from '../render/render_context.ts'
import { Vidrel, VidrelController } from '../vidrel/index.ts'
import { mediaSize, numberAttribute } from './frame_elements.ts'
import { ReplacedElement } from './replaced_element.ts'

/** The "src" of each "source" child in order; one without "src" gives an absent entry. */
export function parseMediaSources(children: readonly Element[]): (string | undefined)[] {
  return children
    .filter((child) => child.localName === 'source')
    .map((child) => child.getAttribute('src') ?? undefined)
}

/** The element's own "src" first, when it has one, then its sources. */
export function mediaSources(element: Element): (string | undefined)[] {
  const own = element.getAttribute('src')
  const sources = parseMediaSources(Array.from(element.children))
  return own === null ? sources : [own, ...sources]
}

interface _Flags {
  controls: boolean
  autoplay: boolean
  loop: boolean
}

function _flags(element: Element): _Flags {
  return {
    controls: element.hasAttribute('controls'),
    autoplay: element.hasAttribute('autoplay'),
    loop: element.hasAttribute('loop'),
  }
}

export class AudioContentElement extends ReplacedElement {
  readonly flags: _Flags

  constructor(
    element: Element,
    readonly src: readonly (string | undefined)[],
  ) {
    super({ name: 'audio', elementId: element.id, node: element })
    this.flags = _flags(element)
  }

  toWidget(context: RenderContext): ReactNode {
    const address = checkAddress(this.src[0], 'video')
    if (address === undefined) return null
    const width = context.style.width
    return (
      <audio
        key={address}
        ref={AnchorKey.of(context.parser.key, this)?.ref}
        className={styles.audio}
        src={address}
        preload="auto"
        controls={this.flags.controls}
        autoPlay={this.flags.autoplay}
        loop={this.flags.loop}
        style={{
          width: width !== undefined && Number.isFinite(width) ? `${width}px` : '300px',
          height: defaultTargetPlatform() === 'android' ? '48px' : '75px',
        }}
      />
    )
  }
}

interface _VideoProps {
  address: string
  /** As written; checked where it is drawn. */
  posterText: string | undefined
  aspectRatio: number
  autoplay: boolean
  controls: boolean
  /** Tells the page, which then shows the video full screen; none leaves it to the player. */
  onFullScreen: ((url: string, seconds: number) => void) | undefined
}

function HtmlVideo({
  address,
  posterText,
  aspectRatio,
  autoplay,
  controls,
  onFullScreen,
}: _VideoProps) {
  const [controller, setController] = useState<VidrelController>()
  // The video is an outside resource: made when the element shows, released when it goes.
  useEffect(() => {
    const video = new VideoPlayerController(address)
    const made = new VidrelController({
      aspectRatio,
      autoPlay: autoplay,
      showControls: controls,
      videoPlayerController: video,
      placeholder:
        posterText === undefined ? (
          <span className={styles.videoBlack} />
        ) : (
          <img className={styles.videoPoster} src={checkAddress(posterText, 'picture')} alt="" />
        ),
    })
    /* eslint-disable-next-line react-hooks/set-state-in-effect -- the player is made with the
       element and must reach its view */
    setController(made)
    return () => video.dispose()
  }, [address, posterText, aspectRatio, autoplay, controls])
  return (
    <span className={styles.video} style={{ aspectRatio: String(aspectRatio) }}>
      {controller !== undefined && (
        <Vidrel
          controller={controller}
          onFullScreen={(url, position) => {
            if (onFullScreen === undefined) return false
            // The page goes on from where the video was, in a page of its own: one page a tap.
            onFullScreen(url, position / 1000)
            return true
          }}
        />
      )}
    </span>
  )
}

export class VideoContentElement extends ReplacedElement {
  readonly flags: _Flags
  readonly width: number | undefined
  readonly height: number | undefined

  constructor(
    element: Element,
    readonly src: readonly (string | undefined)[],
  ) {
    super({ name: 'video', elementId: element.id, node: element })
    this.flags = _flags(element)
    this.width = numberAttribute(element, 'width')
    this.height = numberAttribute(element, 'height')
  }

  /** The poster's address as written. */
  get poster(): string | undefined {
    return this.element?.getAttribute('poster') ?? undefined
  }

  toWidget(context: RenderContext): ReactNode {
    const address = checkAddress(this.src[0], 'video')
    if (address === undefined) return null
    const { width, height } = mediaSize(this.width, this.height)
    const onVideoTap = context.parser.onVideoTap
    return (
      <span ref={AnchorKey.of(context.parser.key, this)?.ref} className={styles.videoBox}>
        <HtmlVideo
          address={address}
          posterText={this.poster}
          aspectRatio={height > 0 ? width / height : 2}
          autoplay={this.flags.autoplay}
          controls={this.flags.controls}
          onFullScreen={
            onVideoTap === undefined ? undefined : (url, duration) => onVideoTap({ url, duration })
          }
        />
      </span>
    )
  }
}
