// The zones a user can switch to for a category: asked for at the first tap, kept once the
// server names some. No zones is told with a toast, and asked for again at the next tap.
import { useEffect, useState } from 'react'
import type { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { SUBSIDY_ZONES_PATH } from './subsidy_texts.ts'

export const NO_ZONES_TOAST = '无可切换地区'

export class ZoneSwitch {
  private _zones: MachineZoneEntity[] = []
  // A second tap while the list is on its way asks nothing more.
  private _asking = false
  private _alive = false

  /** Hands the zones to `open`, asking the server for them first when none are kept. */
  switchZone(categoryNamePath: unknown, open: (zones: readonly MachineZoneEntity[]) => void) {
    if (this._zones.length > 0) {
      open(this._zones)
      return
    }
    if (this._asking) return
    this._asking = true
    DioUtils.requestNetwork(
      SUBSIDY_ZONES_PATH,
      (zones) => {
        this._asking = false
        if (!this._alive || zones === undefined || zones === null) return
        if (zones.length === 0) {
          ToastUtils.error(NO_ZONES_TOAST)
          return
        }
        this._zones = zones
        open(zones)
      },
      {
        type: 'List<MachineZoneEntity>',
        params: { categoryNamePath },
        onError: () => {
          this._asking = false
        },
      },
    )
  }

  /** While its owner is on screen; nothing opens after the returned call. */
  attach(): () => void {
    this._alive = true
    return () => {
      this._alive = false
    }
  }
}

/** The component's own zone switch, the same object for its whole life. */
export function useZoneSwitch(): ZoneSwitch {
  const [zoneSwitch] = useState(() => new ZoneSwitch())
  useEffect(() => zoneSwitch.attach(), [zoneSwitch])
  return zoneSwitch
}
