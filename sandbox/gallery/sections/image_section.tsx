/*
 * Lays out the picture components with fixed inputs: a layered picture with a label and bar text,
 * a masked picture, loading with different kinds of path, and one strip of media in three list
 * layouts. The three lists share the STRIP data and differ in tile size, spacing and delete icon.
 * Deleting only writes the index to the event log, so the strip stays as it was and the lists
 * never affect one another.
 */
import { IconLable } from '@ui_kit/atom/icon_lable'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { ImgLayer } from '@ui_kit/component/img_layer'
import { ImgList } from '@ui_kit/component/img_list'
import { ImgMask } from '@ui_kit/component/img_mask'
import { LoadImage } from '@ui_kit/component/load_image'
import styles from '../gallery.module.css'
import { logEvent } from '../event_log.ts'
import { STRIP, picture } from '../gallery_data.ts'
import { Section } from './section.tsx'

/**
 * One element serves both lists that have a delete icon; React elements are immutable, so it can
 * be placed on many tiles.
 */
const _delete = <Iconfont codePoint={0xe6a6} size={9} color="#ffffff" />

export function ImageSection() {
  // The LoadImage row keeps the height at 48 and changes only the path, so the results can be
  // compared side by side. The test ids of the lists carry the spacing, 4 or 10, and whether there
  // is a delete icon; change them together with the props. The last list gets neither a delete
  // icon nor a handler.
  return (
    <Section title="ImgLayer · ImgMask · LoadImage · ImgList" id="images">
      <div className={styles.row}>
        <ImgLayer
          imageUrl={picture('machine.jpg')}
          width={166}
          height={110}
          topRadius={4}
          barRadius={0}
          label={
            <IconLable
              text="河南"
              fontSize={10}
              color="#f2f3f5"
              gap={3}
              icon={<Iconfont codePoint={0xe667} size={10} color="#f2f3f5" />}
            />
          }
          text={<span className={styles.barText}>2021年</span>}
        />
        <ImgMask
          imageUrl={picture('news.jpg')}
          title={<span className={styles.barText}>审核中</span>}
        />
      </div>
      <div className={styles.row} data-testid="load-images">
        <LoadImage path="none" height={48} />
        <LoadImage path="" height={48} />
        <LoadImage path={picture('avatar.png')} height={48} />
        <LoadImage path={picture('missing.png')} height={48} />
      </div>
      <div data-testid="list-4-delete">
        <ImgList
          items={STRIP}
          itemHeight={50}
          itemWidth={50}
          spacing={4}
          playSize={32}
          deleteIcon={_delete}
          onDelete={(index) => logEvent(`onDelete(${index})`)}
        />
      </div>
      <div data-testid="list-10-delete">
        <ImgList
          items={STRIP}
          itemHeight={60}
          itemWidth={60}
          spacing={10}
          playSize={32}
          deleteIcon={_delete}
          onDelete={(index) => logEvent(`onDelete(${index})`)}
        />
      </div>
      <div data-testid="list-10">
        <ImgList items={STRIP} itemHeight={72} itemWidth={72} spacing={10} playSize={40} />
      </div>
    </Section>
  )
}
