// Hands driving navigation to a point over to a navigation app on the phone: the apps the
// host says it can open are offered in a bottom sheet, and the chosen one is opened with a
// route to the point. Baidu Map takes its own coordinates, converted by the gateway first.
import { createElement } from 'react'
import { checkAddress } from '@platform/address'
import { reportLater } from '@platform/errors'
import { isLosslessNumber } from '@platform/json'
import { platformChannel } from '@platform/platform_channel'
import { showModalBottomSheet } from '@ui_kit/utils/modal'
import type { ModalContext } from '@ui_kit/utils/modal'
import { tencentMapKey } from '../config/Config.ts'
import { DioUtils } from '../net/DioUtils.ts'
import { Device } from './device.ts'
import { aMapAddress, baiduMapAddress, tencentMapAddress } from './map_app_address.ts'
import { MapAppSheet } from './map_app_sheet.tsx'
import type { MapAppRow } from './map_app_sheet.tsx'
import { ToastUtils } from './toast_utils.ts'

export const CONVERT_GCJ02_PATH = '/open/tool/gps/convertGCJ02'

// A coordinate the caller may not have; a number that is not finite counts as none.
type Coordinate = number | null | undefined

function _known(value: Coordinate): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

// A coordinate of the gateway's reply: a JSON number.
function _replyNumber(value: unknown): number | undefined {
  const number = isLosslessNumber(value) ? Number(value.toString()) : value
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined
}

// Whether the host can open the app's address; an address the check refuses opens nothing.
async function _canOpen(address: string): Promise<boolean> {
  const checked = checkAddress(address, 'mapApp')
  return checked !== undefined && platformChannel().canOpenUrl(checked)
}

async function _go(address: string, missing: string): Promise<boolean> {
  const checked = checkAddress(address, 'mapApp')
  if (checked === undefined || !(await platformChannel().canOpenUrl(checked))) {
    ToastUtils.error(missing)
    return false
  }
  return platformChannel().openUrl(checked)
}

export class MapUtils {
  /** Offers the navigation apps on the phone for a drive to the point. */
  static async navMap(
    context: ModalContext,
    longitude: Coordinate,
    latitude: Coordinate,
  ): Promise<void> {
    if (!_known(longitude) || !_known(latitude)) {
      ToastUtils.error('未检找到位置~')
      return
    }
    const rows: MapAppRow[] = []
    if (await MapUtils._isExistAMap(longitude, latitude)) {
      rows.push({
        label: '高德地图',
        medium: false,
        onTap: () => void MapUtils.gotoAMap(longitude, latitude).catch(reportLater),
      })
    }
    if (await MapUtils._isExistBaidumapMap(longitude, latitude)) {
      rows.push({
        label: '百度地图',
        medium: true,
        onTap: () => MapUtils._convertAndGotoBaiduMap(longitude, latitude),
      })
    }
    if (await MapUtils._isExistTencentMap(longitude, latitude)) {
      rows.push({
        label: '腾讯地图',
        medium: true,
        onTap: () => void MapUtils.gotoTencentMap(longitude, latitude).catch(reportLater),
      })
    }
    if (rows.length === 0) {
      ToastUtils.error('未检测到地图~')
      return
    }
    showModalBottomSheet(context, () => createElement(MapAppSheet, { rows })).catch(reportLater)
  }

  private static _isExistAMap(longitude: number, latitude: number): Promise<boolean> {
    return _canOpen(aMapAddress(longitude, latitude, Device.isAndroid))
  }

  private static _isExistBaidumapMap(longitude: number, latitude: number): Promise<boolean> {
    return _canOpen(baiduMapAddress(longitude, latitude))
  }

  private static _isExistTencentMap(longitude: number, latitude: number): Promise<boolean> {
    return _canOpen(tencentMapAddress(longitude, latitude, tencentMapKey()))
  }

  // The point in Baidu Map's coordinates first; a failed conversion opens nothing.
  private static _convertAndGotoBaiduMap(longitude: number, latitude: number): void {
    DioUtils.requestNetwork(
      CONVERT_GCJ02_PATH,
      (data) => {
        const lon = _replyNumber(data?.longitude)
        const lat = _replyNumber(data?.latitude)
        if (lon === undefined || lat === undefined) return
        MapUtils.gotoBaiduMap(lon, lat).catch(reportLater)
      },
      { type: 'Map', params: { mapOrgCode: 'baidu', longitude, latitude } },
    )
  }

  static gotoAMap(longitude: number, latitude: number): Promise<boolean> {
    return _go(aMapAddress(longitude, latitude, Device.isAndroid), '未检测到高德地图~')
  }

  static gotoBaiduMap(longitude: number, latitude: number): Promise<boolean> {
    return _go(baiduMapAddress(longitude, latitude), '未检测到百度地图~')
  }

  static gotoTencentMap(longitude: number, latitude: number): Promise<boolean> {
    return _go(tencentMapAddress(longitude, latitude, tencentMapKey()), '未检测到腾讯地图~')
  }
}
