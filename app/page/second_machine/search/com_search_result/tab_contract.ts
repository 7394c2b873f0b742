// How a new word and a change of tab reach the result tabs: one notifier, each publication a new
// map {searchWord, tabIndex, refreshFlag?}. A tab loads when it is the one named and the word
// is new to it, or a search asked for the same word again.
import { useEffect, useEffectEvent, useRef } from 'react'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'

/** One publication: a new map each time, so that every one reaches the listeners. */
export type TabPublication = Readonly<Record<string, unknown>>

export type TabNotifier = ValueNotifierData<TabPublication>

export function createTabNotifier(): TabNotifier {
  return new ValueNotifierData<TabPublication>({})
}

/** Publishes a new map; every listener hears it, also when its content is as before. */
export function publish(notifier: TabNotifier, publication: TabPublication): void {
  notifier.value = publication
}

/**
 * The word the tab of `ownIndex` loads on `publication`, having last loaded `lastLoaded`; none
 * when the publication names another tab, or the same word without asking for a refresh.
 */
export function wordToLoad(
  publication: TabPublication,
  ownIndex: number,
  lastLoaded: string,
): string | undefined {
  if (publication.tabIndex !== ownIndex) return undefined
  const word = typeof publication.searchWord === 'string' ? publication.searchWord : ''
  if (word === lastLoaded && publication.refreshFlag !== true) return undefined
  return word
}

/**
 * The contract every result tab keeps: it listens from its set-up to its disposal and calls
 * `load` with each word it is to load (its last-loaded word by then). A tab set up after the
 * publication that named it (built on the way, or behind the location wrapper) takes that
 * standing publication at its set-up: no later one may come.
 */
export function useTabContract(
  notifier: TabNotifier,
  ownIndex: number,
  load: (word: string) => void,
): void {
  const lastLoaded = useRef('')
  const onLoad = useEffectEvent(load)
  useEffect(() => {
    const listener = () => {
      const word = wordToLoad(notifier.value, ownIndex, lastLoaded.current)
      if (word === undefined) return
      lastLoaded.current = word
      onLoad(word)
    }
    notifier.addListener(listener)
    // After the set-ups of this commit, so that a set-up undone at once (as React's strict mode
    // does, dropping what the tab started) starts nothing, and the one that stays loads once.
    let cancelled = false
    queueMicrotask(() => {
      if (!cancelled) listener()
    })
    return () => {
      cancelled = true
      notifier.removeListener(listener)
    }
  }, [notifier, ownIndex])
}
