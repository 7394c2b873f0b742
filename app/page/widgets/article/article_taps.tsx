// Where taps inside an article's HTML lead, shared by the pages that show one: a web link opens
// the module's web page, a picture the single-picture viewer over the page, a video that went
// full screen the full-screen video page in a container of its own.
import { checkAddress, isModuleRoute } from '@platform/address'
import { reportLater } from '@platform/errors'
import { isLosslessNumber } from '@platform/json'
import { MediaItem, MediaSinglePlayer, MediaType, pushPage } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { RouteNames, openRoute } from '@app/router/index.ts'

const _web = /^https?:/i

/** A web address (http or https only) opens the web page in this container, untitled. */
export function openWebLink(url: string | undefined): void {
  const address = checkAddress(url, 'link')
  if (address === undefined || isModuleRoute(address) || !_web.test(address)) return
  openRoute(RouteNames.newsLink, { url: address, title: '' }).catch(reportLater)
}

/** The viewer on the one tapped picture, as a full page over the container's own page. */
export function openArticlePicture(modal: ModalContext, url: string | undefined): void {
  const address = checkAddress(url, 'picture')
  if (address === undefined) return
  const item = new MediaItem({ imageUrl: address, key: address, type: MediaType.img })
  pushPage(modal, () => <MediaSinglePlayer list={[item]} value={item} />).catch(reportLater)
}

/**
 * Whole seconds of a position, cut toward zero; anything that is not a number (a host's JSON
 * number included) counts as 0.
 */
export function wholeSeconds(seconds: unknown): number {
  const value = isLosslessNumber(seconds) ? Number(seconds.toString()) : seconds
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0
}

/** An embedded video gone full screen at `duration` seconds goes on in the video page. */
export function openArticleVideo({ url, duration }: { url: string; duration: number }): void {
  const address = checkAddress(url, 'video')
  if (address === undefined) return
  openRoute(
    RouteNames.newsVideo,
    { url: address, duration: wholeSeconds(duration) },
    { newContainer: true },
  ).catch(reportLater)
}
