// Under the search page's input bar: the hot words ("大家都在搜") and the recent searches
// ("最近搜索", newest first). A hot word is saved to the history and searched; a recent word is
// searched as it stands and keeps its place.
import { useEffect, useId, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { SelectorItemTag } from '@ui_kit'
import type { MachineHotKeywordEntity } from '@app/entity/search/machine_hot_keyword_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import { Iconfont } from '@ui_kit'
import { MACHINE_HOT_WORDS_TYPE, getHotKeywordList } from '../hot_keywords.ts'
import styles from './search_word_widget.module.css'

export interface SearchWordWidgetProps {
  /** Receives the word to search. */
  onWord: (word: string) => void
  /**
   * Raised by the page each time it is shown again (a result page closed): the history is read
   * anew, since another page may have changed it.
   */
  revision?: number
  /** The kind of hot words shown; null shows none. */
  hotWordsType?: string | null
  /** The combined search's look: a bin icon clears all, paler crosses. */
  look?: 'machine' | 'combined'
}

const _cross = 0xe6a6
const _bin = 0xe665
const _chip = { background: '#f4f5f7', borderRadius: 15, padding: '0 7px' }
const _plain = { background: 'transparent', padding: '0 2px 0 7px' }

/** The history as shown: newest first. */
export function newestFirst(history: readonly string[]): string[] {
  return [...history].reverse()
}

export function SearchWordWidget({
  onWord,
  revision = 0,
  hotWordsType = MACHINE_HOT_WORDS_TYPE,
  look = 'machine',
}: SearchWordWidgetProps) {
  const ids = useId()
  const combined = look === 'combined'
  // The kind is fixed when the widget is set up.
  const [type] = useState(hotWordsType)
  const [hotWords, setHotWords] = useState<MachineHotKeywordEntity[]>([])
  const [history, setHistory] = useState<string[]>([])
  const mounted = useRef(false)
  // Each read of the history counts; one that an own save or delete overtook is dropped.
  const reads = useRef(0)

  useEffect(() => {
    mounted.current = true
    if (type !== null) {
      getHotKeywordList((words) => {
        if (mounted.current) setHotWords(words)
      }, type)
    }
    return () => {
      mounted.current = false
    }
  }, [type])

  // Shows the list `read` gives, then runs `then` (while the page is there).
  const [shown] = useState(() => (read: Promise<string[]>, then?: () => void) => {
    const turn = ++reads.current
    read
      .then((list) => {
        if (!mounted.current) return
        if (turn === reads.current) setHistory(list)
        then?.()
      })
      .catch(reportLater)
  })

  // getData: at set-up and whenever the page is shown again.
  useEffect(() => {
    shown(DataUtils.getSearchCordListRoot())
  }, [revision, shown])

  const doCallBack = (word: string) => {
    shown(DataUtils.saveSerchCordListRoot(word), () => onWord(word))
  }

  const deleteOne = (word: string) => {
    shown(DataUtils.deleteOneSerchCord(word))
  }

  const deleteAll = () => {
    reads.current++
    setHistory([])
    DataUtils.deleteAllSerchCord()
  }

  return (
    <div className={styles.words}>
      {hotWords.length > 0 && (
        <section className={styles.section} aria-labelledby={`${ids}-hot`}>
          <h2 className={styles.title} id={`${ids}-hot`}>
            大家都在搜
          </h2>
          <ul className={styles.chips}>
            {hotWords.map((word, index) => (
              <li key={`${word.id ?? ''}-${index}`} className={styles.hot}>
                <SelectorItemTag
                  title={word.keyword ?? ''}
                  selected={false}
                  width={0}
                  height={30}
                  fontSize={13}
                  decoration={_chip}
                  onTap={() => doCallBack(word.keyword ?? '')}
                />
                {!!word.icon && (
                  <span className={styles.badge} aria-hidden="true">
                    <AppLoadImage path={word.icon} width={15} height={15} fit="contain" />
                  </span>
                )}
              </li>
            ))}
          </ul>
        </section>
      )}
      {history.length > 0 && (
        <section className={styles.section} aria-labelledby={`${ids}-history`}>
          <div className={styles.titleRow}>
            <h2 className={styles.title} id={`${ids}-history`}>
              最近搜索
            </h2>
            {combined ? (
              <button
                type="button"
                className={`${styles.clearAll} ${styles.bin}`}
                aria-label="全部清除"
                onClick={deleteAll}
              >
                <Iconfont codePoint={_bin} size={14} color="#cdcfd3" />
              </button>
            ) : (
              <button type="button" className={styles.clearAll} onClick={deleteAll}>
                全部清除
              </button>
            )}
          </div>
          <ul className={styles.chips}>
            {newestFirst(history).map((word, index) => (
              <li key={`${word}-${index}`} className={styles.recent}>
                <SelectorItemTag
                  title={word}
                  selected={false}
                  width={0}
                  height={30}
                  fontSize={13}
                  decoration={_plain}
                  onTap={() => onWord(word)}
                />
                <button
                  type="button"
                  className={styles.cross}
                  aria-label={`删除 ${word}`}
                  onClick={() => deleteOne(word)}
                >
                  <Iconfont codePoint={_cross} size={9} color={combined ? '#cdcfd3' : '#9b9fa6'} />
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  )
}
