// The time texts of the control sets: minutes and seconds, with the hours in front from one
// hour on ("01:15", "03:02:05", "125:00:00").

// A remainder from 0 up, also of a negative number.
function _mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor
}

function _twoDigits(value: number): string {
  if (value >= 10) return String(value)
  return value === 0 ? '00' : `0${value}`
}

/** The text of a time span of `milliseconds`. */
export function formatDuration(milliseconds: number): string {
  const total = Math.trunc(Math.trunc(milliseconds) / 1000)
  const hours = Math.trunc(total / 3600)
  const minutes = Math.trunc(_mod(total, 3600) / 60)
  const seconds = _mod(total, 60)
  const hoursText = _twoDigits(hours)
  const text = `${_twoDigits(minutes)}:${_twoDigits(seconds)}`
  return hoursText === '00' ? text : `${hoursText}:${text}`
}
