// One page's way to the user's position: checks the location permission, starts the location
// SDK once, takes its first position into the shared GpsProvider and stops it again. Pages read
// the outcome only through the provider.
import { MapboxQuilletLocation } from '@map_plugin'
import type { LocationEvent, LocationSubscription } from '@map_plugin'
import { reportLater } from '@platform/errors'
import { canAskPermission, platformChannel } from '@platform/platform_channel'
import type { PermissionStatus } from '@platform/platform_channel'
import { GpsFlag, isPositionUnderWay } from '../provider/gps_provider.ts'
import type { GpsProvider } from '../provider/gps_provider.ts'

export class GpsService {
  readonly provider: GpsProvider
  private _locationPlugin: MapboxQuilletLocation | undefined
  private _permissionStatus: PermissionStatus
  private _subscription: LocationSubscription | undefined
  // Bumped by every start and stop: a permission check that a later start or stop overtook
  // changes nothing, so a stopped service never starts the SDK or leaves the flag at locating.
  private _run = 0

  constructor(provider: GpsProvider, permissionStatus: PermissionStatus = 'denied') {
    this.provider = provider
    this._permissionStatus = permissionStatus
  }

  /** (Re)starts one position request. */
  async start(): Promise<void> {
    this.stop()
    const run = ++this._run
    const plugin = new MapboxQuilletLocation()
    this._locationPlugin = plugin
    this._subscription = plugin.onLocationChanged().listen((event) => this._onFix(event))
    this._permissionStatus = await this._readStatus()
    if (run !== this._run) return
    const { flag, formattedAddress } = this.provider
    if (
      isPositionUnderWay(flag) &&
      this._permissionStatus === 'granted' &&
      formattedAddress !== null
    )
      return
    this._requestPermission(run).catch(reportLater)
  }

  stop(): void {
    this._run++
    this._subscription?.cancel()
    this._subscription = undefined
    this._stopLocation()
    this._locationPlugin?.destroy()
  }

  /** Runs the permission check and starts the SDK when it succeeds. */
  requestPermission(): Promise<void> {
    return this._requestPermission(this._run)
  }

  /** The permission check itself: whether the service is on and the permission granted. */
  requestLocationPermission(): Promise<boolean> {
    return this._requestLocationPermission(this._run)
  }

  private async _requestPermission(run: number): Promise<void> {
    const granted = await this._requestLocationPermission(run)
    if (run !== this._run) return
    if (granted) {
      this.provider.setFlag(GpsFlag.locating)
      this._startLocation()
    } else {
      this.provider.setFlag(GpsFlag.failed)
    }
  }

  // Asks the user only while asking can still show the prompt; after a permanent refusal (or
  // a restriction) the page offers the settings instead.
  private async _requestLocationPermission(run: number): Promise<boolean> {
    const platform = platformChannel()
    let serviceOn = true
    try {
      serviceOn = await platform.locationServiceEnabled()
    } catch {
      // Unknown: the permission and the SDK decide.
    }
    if (run !== this._run) return false
    if (!serviceOn) {
      this.provider.setFlag(GpsFlag.failed)
      return false
    }
    this._permissionStatus = await this._readStatus()
    if (run !== this._run) return false
    if (this._permissionStatus !== 'granted' && canAskPermission(this._permissionStatus)) {
      try {
        this._permissionStatus = await platform.requestLocationPermission()
      } catch {
        // The stored status stands.
      }
      if (run !== this._run) return false
    }
    if (this._permissionStatus === 'granted') return true
    this.provider.setFlag(GpsFlag.notAuthorised)
    return false
  }

  private async _readStatus(): Promise<PermissionStatus> {
    try {
      return await platformChannel().locationPermissionStatus()
    } catch {
      return this._permissionStatus
    }
  }

  private _onFix(event: LocationEvent): void {
    this._stopLocation()
    this.stop()
    this.provider.setData(event)
  }

  private _startLocation(): void {
    this._locationPlugin?.startLocation()
  }

  private _stopLocation(): void {
    this._locationPlugin?.stopLocation()
  }
}
