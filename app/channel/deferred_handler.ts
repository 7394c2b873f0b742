// A message handler whose code is loaded with the first message, so the start does not carry
// it. Messages that come while it loads wait for the same load and are handled in the order
// they came; a failed load fails the messages that waited for it, and the next one tries again.
import type { TextMessageHandler } from '@platform/channels'
import { loadOnce } from '../utils/load_once.ts'

export function deferredHandler(
  load: () => Promise<TextMessageHandler>,
): (message: string) => Promise<string | null | undefined> {
  const handler = loadOnce(load)
  return async (message) => (await handler())(message)
}
