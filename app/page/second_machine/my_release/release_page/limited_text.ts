// A free-text field of the form that holds at most `maxLength` characters as the user sees them:
// nothing is cut while an input method composes, the limit applies once the text is committed,
// and a paste is cut to what still fits.
import { useEffect, useRef } from 'react'
import type { RefObject } from 'react'
import { watchFormattedInput } from '@ui_kit/utils'
import { GraphemeLengthFormatter } from '@app/utils/grapheme_limit.ts'

export function useLimitedText(
  ref: RefObject<HTMLInputElement | HTMLTextAreaElement | null>,
  maxLength: number,
  onChanged: (text: string) => void,
): void {
  const latest = useRef({ maxLength, onChanged })
  useEffect(() => {
    latest.current = { maxLength, onChanged }
  })

  useEffect(() => {
    const field = ref.current
    if (!field) return
    return watchFormattedInput(field, {
      formatters: () => [new GraphemeLengthFormatter(latest.current.maxLength)],
      onChanged: (text) => latest.current.onChanged(text),
    })
  }, [ref])
}
