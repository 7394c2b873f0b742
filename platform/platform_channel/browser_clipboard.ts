// The clipboard without a host (or with one that does not copy): the browser's Clipboard API,
// which writes only for a page the user is acting on, so callers copy within the tap.

/** The parts of a navigator the fallback uses. */
export interface ClipboardNavigator {
  clipboard?: Pick<Clipboard, 'writeText'>
}

/** Whether `text` reached the clipboard. */
export async function browserCopyText(nav: ClipboardNavigator, text: string): Promise<boolean> {
  const clipboard = nav.clipboard
  if (!clipboard) return false
  try {
    await clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}
