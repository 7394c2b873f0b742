// The control sets' icons, drawn by us on a 24 × 24 square in the current colour.
import type { ReactNode } from 'react'
import styles from './player_icons.module.css'

export interface PlayerIconProps {
  size: number
  color?: string
  className?: string
}

function _icon(children: ReactNode) {
  return function PlayerIcon({ size, color, className }: PlayerIconProps) {
    return (
      <svg
        className={className ? `${styles.icon} ${className}` : styles.icon}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        style={color === undefined ? undefined : { color }}
        aria-hidden="true"
        focusable="false"
      >
        {children}
      </svg>
    )
  }
}

const _line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const

/** Four corners pointing out. */
export const FullscreenIcon = _icon(<path {..._line} d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />)

/** Four corners pointing in. */
export const FullscreenExitIcon = _icon(
  <path {..._line} d="M9 4v5H4M15 4v5h5M20 15h-5v5M4 15h5v5" />,
)

const _speaker = <path fill="currentColor" d="M3 9.2v5.6h3.8L12 19V5L6.8 9.2H3z" />

/** A speaker with its sound. */
export const VolumeUpIcon = _icon(
  <>
    {_speaker}
    <path {..._line} d="M15.3 9a4.2 4.2 0 0 1 0 6M17.8 6.3a8 8 0 0 1 0 11.4" />
  </>,
)

/** A speaker crossed out. */
export const VolumeOffIcon = _icon(
  <>
    {_speaker}
    <path {..._line} d="M15.5 9.5l5 5M20.5 9.5l-5 5" />
  </>,
)

/** A round arrow back to the start. */
export const ReplayIcon = _icon(
  <>
    <path {..._line} d="M12 5a7 7 0 1 1-7 7" />
    <path fill="currentColor" d="M12.6 1.6v6.8L8.2 5z" />
  </>,
)

/** A filled disc with an exclamation mark cut out. */
export const ErrorIcon = _icon(
  <path
    fill="currentColor"
    fillRule="evenodd"
    d="M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM11 6.5h2V14h-2zM11 16h2v2h-2z"
  />,
)

/** A ring around an exclamation mark. */
export const ExclamationCircleIcon = _icon(
  <>
    <circle cx="12" cy="12" r="9.3" fill="none" stroke="currentColor" strokeWidth="1.5" />
    <path fill="currentColor" d="M11.1 6.8h1.8l-.3 7h-1.2z" />
    <circle cx="12" cy="16.6" r="1.1" fill="currentColor" />
  </>,
)

function _skip(back: boolean) {
  return _icon(
    <>
      <path {..._line} strokeWidth={1.8} d={back ? 'M12 4a8 8 0 1 1-8 8' : 'M12 4a8 8 0 1 0 8 8'} />
      <path fill="currentColor" d={back ? 'M12.5 1v6L8.6 4z' : 'M11.5 1v6l3.9-3z'} />
      <text
        x="12"
        y="15.6"
        textAnchor="middle"
        fontSize="8.5"
        fontWeight="700"
        fill="currentColor"
        fontFamily="-apple-system, 'Helvetica Neue', Arial, sans-serif"
      >
        15
      </text>
    </>,
  )
}

/** A round arrow back, around "15". */
export const SkipBackIcon = _skip(true)

/** A round arrow forward, around "15". */
export const SkipForwardIcon = _skip(false)

/** A gauge with its needle. */
export const SpeedometerIcon = _icon(
  <>
    <path {..._line} d="M4.6 17a8.5 8.5 0 1 1 14.8 0" />
    <path {..._line} d="M12 14.5l4-5" />
    <circle cx="12" cy="14.5" r="1.6" fill="currentColor" />
  </>,
)
