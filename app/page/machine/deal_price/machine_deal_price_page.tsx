// The "成交价" section of the product page: at most six recent deals of the product in the
// user's province (found from the located address), a switch to any other province, and the
// whole list on a page of its own. The page hands it the address again at every build, so one
// that arrives late reaches it.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { useReadNotifier } from '@platform/state'
import { dismissLoading, showLoading } from '@platform/toast'
import { useModalContext } from '@ui_kit/utils/modal'
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import type { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import '@app/entity/search/search_tables.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { CusListHeard, PriceDetailItem } from '@app/page/dealPrice/index.ts'
import { openLocationAccess } from '@app/page/widgets/location_page/location_access.ts'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { GpsService } from '@app/services/gps_service.ts'
import {
  ZONE_PICKER_HEIGHT,
  showMachineZonePicker,
} from '@app/page/machine/machines/zone_picker/index.ts'
import { ZoneSection } from '@app/page/machine/machines/zone_section/index.ts'
import {
  MORE_FROM,
  PRODUCT_PRICES_PATH,
  PROVINCE_LIST_PATH,
  RESOLVE_ADDRESS_PATH,
  SECTION_ROWS,
  bodyOf,
  moreDataArgs,
  provinceOf,
  sameProvince,
} from './deal_price_section.ts'
import styles from './machine_deal_price_page.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export interface MachineDealPricePageProps {
  product: MachineProductInfoEntity
  /** The formatted address of the user's position; "" or absent while not located. */
  address?: string | null
}

export function MachineDealPricePage({ product, address }: MachineDealPricePageProps) {
  const modal = useModalContext()
  const gpsProvider = useReadNotifier(GpsProvider)
  const [provinceLabel, setProvinceLabel] = useState('')
  const [priceZonePath, setPriceZonePath] = useState('')
  const [selectedZone, setSelectedZone] = useState<MachineZoneEntity>()
  const [provinces, setProvinces] = useState<readonly MachineZoneEntity[]>([])
  const [priceTotal, setPriceTotal] = useState(0)
  const [isLoading, setIsLoading] = useState(true)
  const [addressSeen, setAddressSeen] = useState(false)
  const [prices, setPrices] = useState<readonly PriceListItemEntity[]>([])
  const alive = useRef(false)
  // Only the latest price request's answer counts: quick province changes end on the last.
  const priceRun = useRef(0)
  const gpsService = useRef<GpsService>(undefined)
  // Only the spinner this section showed is its to hide: the page may be showing its own.
  const spinner = useRef(false)
  const hideSpinner = () => {
    if (!spinner.current) return
    spinner.current = false
    dismissLoading()
  }

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
      gpsService.current?.stop()
      hideSpinner()
    }
  }, [])

  const getPriceList = (zonePath: string) => {
    const mine = ++priceRun.current
    DioUtils.requestNetwork(
      PRODUCT_PRICES_PATH,
      (reply) => {
        if (mine !== priceRun.current) return
        hideSpinner()
        if (!alive.current) return
        setIsLoading(false)
        setPrices(reply?.data?.filter((row) => row !== undefined) ?? [])
        setPriceTotal(reply?.total ?? 0)
      },
      {
        type: 'PriceTotalEntity',
        params: { zoneIdPath: zonePath, id: product.id, page: 1, rows: SECTION_ROWS },
        onError: () => {
          if (mine !== priceRun.current) return
          hideSpinner()
          if (alive.current) setIsLoading(false)
        },
      },
    )
  }

  // The provinces the picker offers; the one known from the address gives way to its entry.
  useEffect(() => {
    DioUtils.requestNetwork(
      PROVINCE_LIST_PATH,
      (list) => {
        const zones = list?.filter((zone) => zone !== undefined) ?? []
        if (!alive.current || zones.length === 0) return
        setSelectedZone((selected) => sameProvince(selected, zones))
        setProvinces(zones)
      },
      { type: 'List<MachineZoneEntity>' },
    )
  }, [])

  // The rule of every build: no address, no location; a new address, resolved once.
  const located = address !== undefined && address !== null && address !== ''
  if (!located && (addressSeen || isLoading)) {
    setAddressSeen(false)
    setIsLoading(false)
  } else if (located && !addressSeen) {
    setAddressSeen(true)
  }

  // Bumped when the address goes: a resolution still on its way is dropped.
  const resolveRun = useRef(0)
  const resolvedRun = useRef(-1)
  useEffect(() => {
    if (!addressSeen) {
      resolveRun.current++
      return
    }
    // Once per address taken, also where effects run twice.
    if (!located || resolvedRun.current === resolveRun.current) return
    const mine = resolveRun.current
    resolvedRun.current = mine
    DioUtils.requestNetwork(
      RESOLVE_ADDRESS_PATH,
      (cityInfo) => {
        if (!alive.current || mine !== resolveRun.current || !cityInfo) return
        const province = provinceOf(cityInfo)
        setProvinceLabel(province.label)
        setPriceZonePath(province.zonePath)
        setSelectedZone(province.zone)
        getPriceList(province.zonePath)
      },
      { type: 'Map', params: { address } },
    )
    /* eslint-disable-next-line react-hooks/exhaustive-deps -- only taking an address runs it: a
       changed address is not resolved again */
  }, [addressSeen])

  const changeZone = () => {
    if (!selectedZone) return
    showMachineZonePicker(modal, ZONE_PICKER_HEIGHT, {
      zones: provinces,
      currentZone: selectedZone,
      onSelect: (zone) => {
        setSelectedZone(zone)
        setProvinceLabel(zone.name ?? '')
        setPriceZonePath(zone.nodeIdPath ?? '')
        spinner.current = true
        showLoading(undefined, { mask: false })
        getPriceList(zone.nodeIdPath ?? '')
      },
    })
  }

  const moreData = () => {
    const first = prices[0]
    if (!first) return
    openRoute(RouteNames.priceMachineList, moreDataArgs(first, product, priceZonePath)).catch(
      reportLater,
    )
  }

  const openLocation = () => {
    gpsService.current ??= new GpsService(gpsProvider)
    openLocationAccess(gpsService.current).catch(reportLater)
  }

  const body = bodyOf(addressSeen, isLoading, prices.length)
  const bodyContent = () => {
    switch (body) {
      case 'noData':
        return <p className={styles.noData}>暂无成交价数据</p>
      case 'rows':
        return (
          <div className={styles.rows} role="table" aria-label="成交价">
            <CusListHeard />
            {prices.map((row, index) => (
              <PriceDetailItem key={row.id ?? index} entity={row} index={index} showCity={false} />
            ))}
            {priceTotal >= MORE_FROM && (
              <button type="button" className={styles.more} onClick={moreData}>
                查看更多数据 &gt;
              </button>
            )}
          </div>
        )
      case 'noLocation':
      case 'none':
        return null
    }
  }

  return (
    <ZoneSection
      title="成交价"
      zoneName={provinceLabel}
      zoneKind="省份"
      onSwitchZone={changeZone}
      noLocation={body === 'noLocation'}
      onOpenLocation={openLocation}
      titleColor="#373f4e"
      hintColor="#696f7a"
    >
      {bodyContent()}
      {modal.host}
    </ZoneSection>
  )
}
