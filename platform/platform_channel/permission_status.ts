// The states of a runtime permission as the host reports them, and what each allows.

/**
 * granted: in force. denied: not granted, and asking may show the system prompt (also before
 * the first ask). limited: granted in part. restricted: the system or a policy forbids it.
 * permanentlyDenied: the user refused for good; only the settings can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied'

const _statuses: ReadonlySet<string> = new Set<PermissionStatus>([
  'granted',
  'denied',
  'limited',
  'restricted',
  'permanentlyDenied',
])

/** A status text from the host; anything else is nothing. */
export function readPermissionStatus(text: string | undefined): PermissionStatus | undefined {
  return text !== undefined && _statuses.has(text) ? (text as PermissionStatus) : undefined
}

/** Whether asking can still show the system prompt. */
export function canAskPermission(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'limited'
}
