// Native views the host draws over the module's web view, each in a box the module reserves
// (HOST_PROTOCOL.md, channel "platform_views"): the module creates a view of a type with an id
// of its own and the box's frame, moves it with every new frame and disposes of it when the
// box goes. Each view then talks over a channel of its own, named by its type and id.
import { MethodChannel } from '../channels/index.ts'
import type { HostTransport } from '../channels/index.ts'
import type { JsonObject } from '../json/index.ts'
import type { ViewFrame } from './view_frame.ts'

export const PLATFORM_VIEWS_CHANNEL = 'platform_views'

/** The host's answer to a create that it drew the view. */
export const VIEW_CREATED = 'created'

function _frameJson({ frame, clip, visible }: ViewFrame): JsonObject {
  return { frame: { ...frame }, clip: { ...clip }, visible }
}

export class PlatformViews {
  readonly transport: HostTransport
  private readonly _channel: MethodChannel
  private _nextId = 0

  constructor(transport: HostTransport) {
    this.transport = transport
    this._channel = new MethodChannel(PLATFORM_VIEWS_CHANNEL, transport)
  }

  /** Whether a host could draw views at all. */
  get hasHost(): boolean {
    return this.transport.hasHost
  }

  /** A view id not used before in this run. */
  nextId(): number {
    return this._nextId++
  }

  /** The channel name of one view: its type followed by its id, with no separator. */
  static viewChannel(viewType: string, viewId: number): string {
    return `${viewType}${viewId}`
  }

  /** Asks the host to draw a view of `viewType` at `frame`; whether it does. */
  async create(viewType: string, viewId: number, frame: ViewFrame): Promise<boolean> {
    const answer = await this._channel.invokeMethod('create', {
      viewType,
      viewId,
      ..._frameJson(frame),
    })
    return answer === VIEW_CREATED
  }

  setFrame(viewId: number, frame: ViewFrame): Promise<unknown> {
    return this._channel.invokeMethod('setFrame', { viewId, ..._frameJson(frame) })
  }

  dispose(viewId: number): Promise<unknown> {
    return this._channel.invokeMethod('dispose', { viewId })
  }
}
