// The name of the system the web view runs on, for texts that name it.

export function platformName(userAgent: string = navigator.userAgent): string {
  if (/\bAndroid\b/i.test(userAgent)) return 'android'
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'iOS'
  return 'web'
}
