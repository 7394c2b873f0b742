// The search box's hint: the hint in force at set-up, then every 5 s the next hot word, round
// and round. The hot words are asked for by the box itself; without any the hint stays.
import { useEffect, useState } from 'react'
import { MACHINE_HOT_WORDS_TYPE, getHotKeywordList } from './hot_keywords.ts'

export const HINT_ROTATION_MS = 5000

export interface RotatingHint {
  /** The hint shown now. */
  hint: string
}

/**
 * The rotating hint of a search box that starts with `startHint`, over the hot words of
 * `hotWordsType` (none asked for when it is null). One interval per box, from the hot-word
 * reply to the box's disposal; a reply after the disposal starts nothing.
 */
export function useRotatingHint(
  startHint: string,
  hotWordsType: string | null = MACHINE_HOT_WORDS_TYPE,
): RotatingHint {
  const [hint, setHint] = useState(startHint)
  // The box's kind is fixed when it is set up.
  const [type] = useState(hotWordsType)
  useEffect(() => {
    if (type === null) return
    let alive = true
    let timer: ReturnType<typeof setInterval> | undefined
    // Counts the ticks of this box; never reset, so the rotation goes on where it was.
    let counter = 0
    getHotKeywordList((words) => {
      if (!alive || words.length === 0 || timer !== undefined) return
      timer = setInterval(() => {
        setHint(words[counter % words.length].keyword ?? '')
        counter++
      }, HINT_ROTATION_MS)
    }, type)
    return () => {
      alive = false
      clearInterval(timer)
    }
  }, [type])
  return { hint }
}
