// A name cut at every occurrence of the searched word, for the result rows that mark it. An
// empty word marks nothing: splitting at the empty text would cut between every character.

/** One run of a name: the word itself (`mark`) or the text around it. */
export interface KeywordPart {
  text: string
  mark: boolean
}

export function keywordParts(name: string | undefined, word: string | undefined): KeywordPart[] {
  const whole = name ?? ''
  const mark = word ?? ''
  if (whole === '') return []
  if (mark === '') return [{ text: whole, mark: false }]
  const parts: KeywordPart[] = []
  whole.split(mark).forEach((piece, i, pieces) => {
    if (piece !== '') parts.push({ text: piece, mark: false })
    if (i < pieces.length - 1) parts.push({ text: mark, mark: true })
  })
  return parts
}
