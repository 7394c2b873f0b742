// The host messages the sandbox offers as buttons: one line per kind.
export interface HostMessageKind {
  label: string
  channel: string
  /** The message's data as JSON text, sent as written. */
  data: string
}

export const HOST_MESSAGE_KINDS: readonly HostMessageKind[] = []
