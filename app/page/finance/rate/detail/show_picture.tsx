// One picture of the claim page full screen, in the media viewer over the page.
import { reportLater } from '@platform/errors'
import { pushPage } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { MediaItem, MediaType } from '@ui_kit/model'
import { MediaSinglePlayer } from '@ui_kit/media/media_single_player'

export function showPicture(modal: ModalContext, address: string): void {
  const item = new MediaItem({ imageUrl: address, key: address, type: MediaType.img })
  pushPage(modal, () => <MediaSinglePlayer list={[item]} value={item} />).catch(reportLater)
}
