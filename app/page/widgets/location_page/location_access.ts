// "去开启" on a screen without a position: asks for the permission while asking can still
// show the prompt, opens the location settings when the permission is there but the fix
// failed (the location service is off), and the app's settings when only they can help.
import { canAskPermission, platformChannel } from '@platform/platform_channel'
import { isPositionUnderWay } from '@app/provider/gps_provider.ts'
import type { GpsService } from '@app/services/gps_service.ts'

export async function openLocationAccess(gpsService: GpsService): Promise<void> {
  const platform = platformChannel()
  const status = await platform.locationPermissionStatus()
  if (status === 'granted') {
    // Granted yet failed: the phone's location service is the switch to turn on.
    if (isPositionUnderWay(gpsService.provider.flag)) await gpsService.start()
    else await platform.openLocationSettings()
  } else if (canAskPermission(status)) {
    // The service asks the user again.
    await gpsService.start()
  } else {
    // Refused for good or restricted: only the app's settings can change it.
    await platform.openAppSettings()
  }
}
