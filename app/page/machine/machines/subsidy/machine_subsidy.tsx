// The "补贴信息" section of the product page: from the formatted address of the user's position
// it finds the subsidy zone the user lives in and shows that zone's amounts for the product's
// category (the matched row, at most 8 rows and a link to the whole table). The user can switch
// to another zone; without a position it offers to switch location on, without data it hands
// over to the host's own subsidy page. It tells the page when its first answer is in, so that
// the page can measure its sections.
import { useEffect, useRef, useState } from 'react'
import type { Ref } from 'react'
import { reportLater } from '@platform/errors'
import { useReadNotifier } from '@platform/state'
import { useModalContext } from '@ui_kit'
import { MessageService } from '@app/channel/message_service.ts'
import type { MachineProductInfoEntity } from '@app/entity/machine/machine_product_info_entity.ts'
import type { MachineSubsidyEntity } from '@app/entity/machine/machine_subsidy_entity.ts'
import type { MachineSubsidyMapEntity } from '@app/entity/machine/machine_subsidy_map_entity.ts'
import type { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { GpsFlag, GpsProvider } from '@app/provider/gps_provider.ts'
import { GpsService } from '@app/services/gps_service.ts'
import { Clock } from '@app/utils/clock.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { openLocationAccess } from '@app/page/widgets/location_page/location_access.ts'
import { ZONE_PICKER_HEIGHT, showMachineZonePicker } from '../zone_picker/index.ts'
import { ZoneSection } from '../zone_section/index.ts'
import {
  MATCH_ZONE_PATH,
  RESOLVE_ADDRESS_PATH,
  SECTION_ROWS,
  SUBSIDY_INFO_PATH,
  LOAD_FAILED_TOAST,
  amountText,
  periodTag,
  sectionBody,
  sectionHeading,
  subsidyPageArgs,
  subsidyYear,
} from './subsidy_texts.ts'
import { useZoneSwitch } from './zone_switch.ts'
import styles from './machine_subsidy.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export interface MachineSubsidyProps {
  /** The product shown; read once, when the section is created. */
  product: MachineProductInfoEntity
  /** Called with 1 after the first subsidy answer and after every failed subsidy load. */
  onLoaded: (value: number) => void
  /** The formatted address of the user's position; "" or absent while not located. */
  address?: string | null
  /** The section's box, for the page to measure. */
  ref?: Ref<HTMLElement>
}

export function MachineSubsidy({
  product: productProp,
  onLoaded,
  address,
  ref,
}: MachineSubsidyProps) {
  const [product] = useState(productProp)
  const modal = useModalContext()
  const zoneSwitch = useZoneSwitch()
  const gpsProvider = useReadNotifier(GpsProvider)
  const [started, setStarted] = useState(false)
  const [loading, setLoading] = useState(true)
  const [zone, setZone] = useState<MachineZoneEntity>()
  const [summary, setSummary] = useState<MachineSubsidyMapEntity>()
  const startedRef = useRef(false)
  // Bumped when the address goes: answers of the chain it started are dropped.
  const chainRun = useRef(0)
  // Bumped by every subsidy load: only the latest one's answer counts.
  const loadRun = useRef(0)
  // The zone whose rows are on screen, to return to when a switch fails.
  const shownZone = useRef<MachineZoneEntity>(undefined)
  const gpsService = useRef<GpsService>(undefined)
  const loaded = useRef(onLoaded)
  useEffect(() => {
    loaded.current = onLoaded
  })

  const alive = useRef(false)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
      const service = gpsService.current
      if (!service) return
      // The page hides its sections while locating: a fix asked for here still reaches the
      // shared position, and the service stops once the locating is over.
      if (gpsProvider.flag !== GpsFlag.locating) {
        service.stop()
        return
      }
      const onChange = () => {
        if (gpsProvider.flag === GpsFlag.locating) return
        gpsProvider.removeListener(onChange)
        service.stop()
      }
      gpsProvider.addListener(onChange)
    }
  }, [gpsProvider])

  const getSubsityData = (target: MachineZoneEntity, first: boolean) => {
    const chain = chainRun.current
    const mine = ++loadRun.current
    const current = () => alive.current && chain === chainRun.current && mine === loadRun.current
    DioUtils.requestNetwork(
      SUBSIDY_INFO_PATH,
      (data) => {
        if (!current()) return
        setLoading(false)
        if (data !== undefined && data !== null) {
          setSummary(data)
          shownZone.current = target
        }
        if (first) loaded.current(1)
      },
      {
        type: 'MachineSubsidyMapEntity',
        params: { categoryNamePath: product.categoryNamePath, subsidyZoneId: target.id },
        onError: (_code, msg) => {
          if (!current()) return
          setLoading(false)
          if (!first) {
            // Name and rows agree again: back to the zone whose rows are shown.
            setZone(shownZone.current)
            ToastUtils.error(msg ?? LOAD_FAILED_TOAST)
          }
          loaded.current(1)
        },
      },
    )
  }

  const matchZone = (zoneNamePath: unknown, chain: number) => {
    DioUtils.requestNetwork(
      MATCH_ZONE_PATH,
      (matched) => {
        if (!alive.current || chain !== chainRun.current || !matched) return
        setZone(matched)
        shownZone.current = matched
        getSubsityData(matched, true)
      },
      { type: 'MachineZoneEntity', params: { zoneNamePath } },
    )
  }

  const getCityInfo = (text: string) => {
    const chain = chainRun.current
    DioUtils.requestNetwork(
      RESOLVE_ADDRESS_PATH,
      (cityInfo) => {
        if (!alive.current || chain !== chainRun.current || !cityInfo) return
        matchZone(cityInfo.baseZoneNamePath, chain)
      },
      { type: 'Map', params: { address: text } },
    )
  }

  // The rule of every build: no address, not started; an address, started once (a changed
  // address starts nothing while it stays started).
  const located = address !== undefined && address !== null && address !== ''
  if (!located && (started || loading)) {
    setStarted(false)
    setLoading(false)
  } else if (located && !started) {
    setStarted(true)
    setLoading(true)
  }

  // The chain runs once per start, for the address the section was started with.
  useEffect(() => {
    if (!started) {
      if (startedRef.current) chainRun.current++
      startedRef.current = false
      return
    }
    if (startedRef.current || !located) return
    startedRef.current = true
    getCityInfo(address)
    /* eslint-disable-next-line react-hooks/exhaustive-deps -- only a start or a stop runs it; the
       chain reads the product it was created with */
  }, [started])

  const switchZone = () => {
    const from = zone
    if (!from) return
    zoneSwitch.switchZone(product.categoryNamePath, (zones) => {
      showMachineZonePicker(modal, ZONE_PICKER_HEIGHT, {
        zones,
        currentZone: from,
        onSelect: (chosen) => {
          setZone(chosen)
          getSubsityData(chosen, false)
        },
      })
    })
  }

  const doPushSubsidyPage = () => {
    if (zone?.id === undefined) return
    MessageService.doPushSubsidyPageView({
      zoneId: zone.id,
      zoneName: zone.name ?? '',
      year: subsidyYear(Clock.now()),
    })
  }

  const openMore = () => {
    if (!zone) return
    openRoute(RouteNames.machineSubsidy, subsidyPageArgs(zone, product, summary)).catch(reportLater)
  }

  const openLocation = () => {
    gpsService.current ??= new GpsService(gpsProvider)
    openLocationAccess(gpsService.current).catch(reportLater)
  }

  const items = summary?.items ?? []

  const noDataBody = () => (
    <div className={styles.noData}>
      <p className={styles.grey}>对不起，暂未找到相关补贴数据</p>
      <button type="button" className={styles.pill} onClick={doPushSubsidyPage}>
        手动去查询
      </button>
    </div>
  )

  const dataBody = () => {
    const period = periodTag(summary?.type)
    return (
      <div className={styles.data}>
        <div className={styles.heading}>
          <span className={styles.tag}>{period}</span>
          <span className={styles.headingText}>
            {sectionHeading(product.categoryNamePath, summary?.year)}
          </span>
        </div>
        {summary?.match && <MatchedRow match={summary.match} />}
        <p className={styles.tableTitle}>{period}期补贴数据</p>
        <SubsidyTable rows={items.slice(0, SECTION_ROWS)} />
        {items.length > SECTION_ROWS && (
          <button type="button" className={styles.more} onClick={openMore}>
            查看更多补贴数据 &gt;
          </button>
        )}
      </div>
    )
  }

  const body = sectionBody(started, loading, items.length)
  const bodyContent = () => {
    switch (body) {
      case 'noData':
        return noDataBody()
      case 'data':
        return dataBody()
      case 'noLocation':
      case 'none':
        return null
    }
  }

  return (
    <ZoneSection
      ref={ref}
      title="补贴信息"
      zoneName={zone?.name ?? ''}
      zoneKind="地区"
      onSwitchZone={switchZone}
      noLocation={body === 'noLocation'}
      onOpenLocation={openLocation}
      titleColor="#050f21"
      hintColor="#9b9fa6"
    >
      {bodyContent()}
      {modal.host}
    </ZoneSection>
  )
}

function MatchedRow({ match }: { match: MachineSubsidyEntity }) {
  return (
    <p className={styles.match}>
      <span>
        中央补贴：<b className={styles.amount}>{amountText(match.centralSubsidy)}</b>元
      </span>
      <span>
        省补贴：<b className={styles.amount}>{amountText(match.provinceSubsidy)}</b>元
      </span>
    </p>
  )
}

function SubsidyTable({ rows }: { rows: readonly MachineSubsidyEntity[] }) {
  return (
    <table className={styles.table}>
      <thead>
        <tr className={styles.tint}>
          <th scope="col" className={styles.level}>
            产品分类
          </th>
          <th scope="col" className={styles.money}>
            中央补贴
          </th>
          <th scope="col" className={styles.money}>
            省补贴
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          <tr key={index} className={index % 2 === 1 ? styles.tint : undefined}>
            <td className={styles.level}>{row.level}</td>
            <td className={styles.money}>{amountText(row.centralSubsidy)}</td>
            <td className={styles.money}>{amountText(row.provinceSubsidy)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  )
}
