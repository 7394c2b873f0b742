// The machines related to a news item: asked for once, shown one a page in a carousel that
// pages by swipe or mouse drag, with the page dots over its bottom edge. With no machines (or a
// failed request) the section shows nothing at all, heading and divider included.
import { useEffect, useState } from 'react'
import type { KeyboardEvent } from 'react'
import { MediaPager } from '@ui_kit'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { CusInderationPage } from './cus_inderation_page.tsx'
import { NewaMachineItem } from './newa_machine_item.tsx'
import styles from './news_machine_page.module.css'

export const RELATE_MACHINE_PATH = '/media/open/machine/news/relate/machine'
export const RELATED_HEADING = '相关机器'

// The dots hear of the page through the notifier.
function _tellPage(notifier: ValueNotifierData<number>, index: number): void {
  notifier.value = index
}

export interface NewsMachinePageProps {
  newsId: number | undefined
}

export function NewsMachinePage({ newsId }: NewsMachinePageProps) {
  const [list, setList] = useState<readonly MachineProductEntity[]>([])
  const [notifier] = useState(() => new ValueNotifierData(0))
  const [page, setPage] = useState(0)

  // Once for each creation of the section (the news id stays what it was).
  useEffect(() => {
    let live = true
    const getData = () =>
      DioUtils.requestNetwork(
        RELATE_MACHINE_PATH,
        (data) => {
          if (live && data) setList(data)
        },
        { type: 'List<MachineProductEntity>', params: { newsId, page: 1, rows: 5 } },
      )
    getData()
    return () => {
      live = false
    }
  }, [newsId])

  const settle = (index: number) => {
    _tellPage(notifier, index)
    setPage(index)
  }

  if (list.length === 0) return null
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight' && page < list.length - 1) settle(page + 1)
    else if (event.key === 'ArrowLeft' && page > 0) settle(page - 1)
    else return
    event.preventDefault()
  }
  return (
    <section className={styles.section} data-testid="news-machines">
      <div className={styles.divider} />
      <h2 className={styles.heading}>{RELATED_HEADING}</h2>
      <div className={styles.carousel} onKeyDown={onKeyDown}>
        <MediaPager
          count={list.length}
          index={page}
          onIndexChange={settle}
          buildPage={(index) => <NewaMachineItem product={list[index]} />}
        />
        <CusInderationPage notifier={notifier} count={list.length} />
      </div>
    </section>
  )
}
