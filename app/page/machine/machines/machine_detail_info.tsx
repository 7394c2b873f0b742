// The product's HTML introduction: tables scroll sideways in their own strip, a picture opens the
// full-screen viewer over this page, a video opens the video page in a new container. Links are
// left as text.
import { checkAddress } from '@platform/address'
import { reportLater } from '@platform/errors'
import { MediaItem, MediaType } from '@ui_kit/model'
import { MediaSinglePlayer } from '@ui_kit/media/media_single_player'
import { Html, TableLayoutElement } from '@ui_kit/media/html'
import type { CustomRender } from '@ui_kit/media/html'
import { pushPage, useModalContext } from '@ui_kit/utils/modal'
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import { articleTableStyle } from '@app/page/widgets/article/article_body_style.ts'
import { openArticleVideo } from '@app/page/widgets/article/article_taps.tsx'
import styles from './machine_detail_info.module.css'

// A wide table scrolls sideways in a strip of its own instead of squeezing its columns.
const _customRender: Readonly<Record<string, CustomRender>> = {
  table: (context) => {
    const table = context.tree
    if (!(table instanceof TableLayoutElement)) return undefined
    return (
      <div className={styles.tableScroll} data-table-scroll="">
        {table.toWidget(context)}
      </div>
    )
  },
}

/** The video page's length argument: whole seconds, cut. */

export interface MachineDetailInfoProps {
  product?: MachineProductInfoEntity
}

export function MachineDetailInfo({ product }: MachineDetailInfoProps) {
  const modal = useModalContext()

  const openPicture = (url: string | undefined) => {
    const address = checkAddress(url, 'picture')
    if (address === undefined) return
    const item = new MediaItem({ imageUrl: address, key: address, type: MediaType.img })
    pushPage(modal, () => <MediaSinglePlayer list={[item]} value={item} />).catch(reportLater)
  }

  const detailConent = () => {
    if (!product) return null
    return (
      <div className={styles.intro}>
        <Html
          data={product.description ?? ''}
          style={articleTableStyle}
          customRender={_customRender}
          onImageTap={openPicture}
          onVideoTap={openArticleVideo}
        />
      </div>
    )
  }

  return (
    <>
      {detailConent()}
      {modal.host}
    </>
  )
}
