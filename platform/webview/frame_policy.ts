// What a frame of outside content may do. Every frame is sandboxed: scripts and forms, never
// top navigation, popups or the module's own origin. Only a partner site (an origin the
// deployment names, which includes our page script) keeps its own origin, so that its messages
// can be told apart by origin, and gets the features the page asks for; a frame of any other
// origin gets no feature at all (an empty `allow` list).
import { checkAddress } from '../address/index.ts'

export interface FramePolicy {
  /** The address to load, as checked. */
  src: string
  sandbox: string
  allow: string
  /** The partner origin whose messages are taken; none for other sites. */
  partnerOrigin?: string
}

export interface FramePolicyOptions {
  /** The origins of the partner sites. */
  partnerOrigins: readonly string[]
  /** The module's own origin, which a frame never gets. */
  moduleOrigin: string
  /** Features a partner's frame is allowed ("autoplay"); none by default. */
  partnerFeatures?: readonly string[]
}

const _sandbox = 'allow-scripts allow-forms'

/** How `address` is framed; nothing when it may not be framed at all. */
export function framePolicy(
  address: unknown,
  options: FramePolicyOptions,
): FramePolicy | undefined {
  const src = checkAddress(address, 'frame')
  if (src === undefined) return undefined
  const origin = new URL(src.trim()).origin
  if (origin === options.moduleOrigin) return undefined
  if (!options.partnerOrigins.includes(origin)) return { src, sandbox: _sandbox, allow: '' }
  return {
    src,
    sandbox: `${_sandbox} allow-same-origin`,
    allow: (options.partnerFeatures ?? []).join('; '),
    partnerOrigin: origin,
  }
}
