// The page "补贴详情": the whole subsidy table of one product category in one subsidy zone. The
// user can switch to another zone that has subsidies for the category, and where a zone has
// none, ask to be told through the enquiry sheet.
import { useEffect, useRef, useState } from 'react'
import { dismissLoading, showLoading } from '@platform/toast'
import { MyAppBar, useModalContext } from '@ui_kit'
import type { MachineSubsidyEntity } from '@app/entity/machine/machine_subsidy_entity.ts'
import type { MachineSubsidyMapEntity } from '@app/entity/machine/machine_subsidy_map_entity.ts'
import { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { PageArgs } from '@app/router/route_entry.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { ZONE_PICKER_HEIGHT, showMachineZonePicker } from '../zone_picker/index.ts'
import { MachineSubsidySheet } from './machine_subsidy_sheet.tsx'
import {
  ALL_ZONES_PATH,
  LOAD_FAILED_TOAST,
  SUBSIDY_INFO_PATH,
  amountText,
  periodTag,
} from './subsidy_texts.ts'
import { readSubsidyPageArgs } from './subsidy_page_args.ts'
import type { SubsidyPageArgs } from './subsidy_page_args.ts'
import { useZoneSwitch } from './zone_switch.ts'
import styles from './machine_subsidy_more.module.css'

/**
 * Wraps the route's id and name in an entity, so that the first load and a zone picked later go
 * through the same type and the same code. The entity's other fields keep their defaults.
 */
function _zoneOf(args: SubsidyPageArgs): MachineZoneEntity {
  const zone = new MachineZoneEntity()
  zone.id = args.id
  zone.name = args.name
  return zone
}

/**
 * The arguments are read once, in the state initialiser, so a later render with other `args`
 * changes nothing. Without a readable id there is no zone to ask about: the page then shows the
 * plain no-data layout, sends no request and offers no zone button.
 */
export function MachineSubsidyMore({ args }: PageArgs) {
  const [route] = useState(() => readSubsidyPageArgs(args))
  return (
    <div className={styles.page}>
      {route ? (
        <SubsidyMoreBody route={route} />
      ) : (
        <>
          <MyAppBar titleText="补贴详情" backgroundColor="#ffffff" />
          <div className={styles.rule} />
          <StateLayout type={StateType.noData} />
        </>
      )}
    </div>
  )
}

/**
 * Loads the zone from the route at mount and again at each zone choice or retry, always through
 * getSubsityData. `zone` moves as soon as the user picks, while `summary` moves only with an
 * answer; the refs below keep the two in step when answers are late or fail.
 */
function SubsidyMoreBody({ route }: { route: SubsidyPageArgs }) {
  const modal = useModalContext()
  const zoneSwitch = useZoneSwitch()
  const [zone, setZone] = useState(() => _zoneOf(route))
  const [summary, setSummary] = useState<MachineSubsidyMapEntity>()
  // True from the start: the first render comes before the effect asks for anything, and with
  // false it would flash the no-data body with its enquiry button.
  const [loading, setLoading] = useState(true)
  // Set when a load failed while no rows had come yet: the page offers to try again.
  const [failed, setFailed] = useState(false)
  const [failureCode, setFailureCode] = useState<number>()
  // The zones for the enquiry sheet, kept after the first answer. Empty counts as not fetched yet,
  // so an empty answer is asked for again at the next tap.
  const allZones = useRef<MachineZoneEntity[]>([])
  const askingAll = useRef(false)
  // Number of the newest load. If the user picks one zone (run 2) and then another (run 3) before
  // the first answers, the answer of run 2 finds 3 here and is dropped, whichever order the
  // answers come in.
  const loadRun = useRef(0)
  const alive = useRef(true)
  // The zone whose answer is on screen, to return to when a switch fails.
  const shownZone = useRef<MachineZoneEntity | undefined>(undefined)

  // Takes its zone as a parameter because `zone` in the calling closure is still the old one right
  // after setZone. `failed` is not reset here; the loading flag hides the failure until an answer
  // decides.
  const getSubsityData = (target: MachineZoneEntity) => {
    const mine = ++loadRun.current
    pending.current = true
    setLoading(true)
    showLoading('加载中', { mask: false })
    DioUtils.requestNetwork(
      SUBSIDY_INFO_PATH,
      (data) => {
        // This test has to come before dismissLoading: an outdated answer must not hide the
        // indicator that belongs to the newer load.
        if (!alive.current || mine !== loadRun.current) return
        pending.current = false
        dismissLoading()
        setLoading(false)
        setFailed(false)
        shownZone.current = target
        if (data !== undefined && data !== null) setSummary(data)
      },
      {
        type: 'MachineSubsidyMapEntity',
        params: { categoryNamePath: route.categoryNamePath, subsidyZoneId: target.id },
        onError: (code, msg) => {
          if (!alive.current || mine !== loadRun.current) return
          pending.current = false
          dismissLoading()
          setLoading(false)
          // Set once a load has succeeded. The failed switch then leaves `failed` false and the
          // old rows in place. Before any success there is nothing to go back to, so the zone
          // stays as picked and the failure view's retry asks for that one.
          const back = shownZone.current
          if (back) {
            // The rows shown are the previous zone's: its name goes back above them.
            setZone(back)
            ToastUtils.error(msg ?? LOAD_FAILED_TOAST)
          } else {
            setFailureCode(code)
            setFailed(true)
          }
        },
      },
    )
  }

  const firstLoad = useRef(false)
  // True while the newest load has no answer. The cleanup leaves it alone, so that a second run of
  // the effect can tell that a load is still on its way.
  const pending = useRef(false)
  useEffect(() => {
    alive.current = true
    // React's strict mode runs effect, cleanup and effect again on the same refs. The first run
    // loads; the second must not send the request again, but has to bring back the indicator that
    // the cleanup dismissed.
    if (!firstLoad.current) {
      firstLoad.current = true
      getSubsityData(zone)
    } else if (pending.current) {
      showLoading('加载中', { mask: false })
    }
    // Answers that arrive after leaving change no state, and since they also skip dismissLoading,
    // the indicator has to be taken down here.
    return () => {
      alive.current = false
      dismissLoading()
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first zone's load, once
  }, [])

  const switchZone = () => {
    // The callback runs at once when the zones are already kept, otherwise after the server names
    // some.
    zoneSwitch.switchZone(route.categoryNamePath, (zones) => {
      showMachineZonePicker(modal, ZONE_PICKER_HEIGHT, {
        zones,
        currentZone: zone,
        onSelect: (chosen) => {
          // The header names the choice at once; if the load fails, getSubsityData puts the shown
          // zone's name back.
          setZone(chosen)
          getSubsityData(chosen)
        },
      })
    })
  }

  const subsidyInfo = () => {
    const openSheet = () =>
      MachineSubsidySheet.showSheet(modal, allZones.current, zone, route.machineType)
    if (allZones.current.length > 0) {
      openSheet()
      return
    }
    // A tap during the request is ignored, otherwise each answer would open a sheet of its own.
    // Both callbacks clear the flag, so a failure or a null answer leaves the button usable.
    if (askingAll.current) return
    askingAll.current = true
    DioUtils.requestNetwork(
      ALL_ZONES_PATH,
      (zones) => {
        askingAll.current = false
        if (!alive.current || zones === undefined || zones === null) return
        allZones.current = zones
        openSheet()
      },
      {
        type: 'List<MachineZoneEntity>',
        onError: () => {
          askingAll.current = false
        },
      },
    )
  }

  const zoneName = zone.name ?? ''
  const items = summary?.items ?? []

  const zoneButton = (
    <button
      type="button"
      className={styles.zone}
      onClick={switchZone}
      aria-label={`切换地区，当前${zoneName}`}
    >
      <LoadAssetImage name="machine/position" width={12} height={14} />
      <span className={styles.zoneName}>{zoneName}</span>
      <LoadAssetImage name="machine/arrow_blue" width={5} height={8} />
    </button>
  )

  const bodyContent = () => {
    // Loading is tested first because `summary` still holds the previous zone's rows during a
    // switch. Failure comes before the empty case, since a failed first load has no rows either
    // and would pass for a zone without subsidies.
    if (loading) return null
    if (failed) {
      return <FailureState code={failureCode} onRetry={() => getSubsityData(zone)} />
    }
    if (items.length === 0) {
      return (
        <div className={styles.noData}>
          <LoadAssetImage name="state/no_data" width={120} height={120} />
          <p className={styles.noDataText}>对不起，该机型{zoneName}暂无补贴数据</p>
          <button type="button" className={styles.pill} onClick={subsidyInfo}>
            了解本机补贴信息
          </button>
        </div>
      )
    }
    return (
      <div className={styles.data}>
        <h2 className={styles.title}>
          <span className={styles.titleArrow}>
            <LoadAssetImage name="machine/blue_arrow" width={10} height={10} />
          </span>
          【{periodTag(summary?.type)}期】{route.categrayName}{' '}
        </h2>
        <SubsidyRows rows={items} />
      </div>
    )
  }

  return (
    <>
      <MyAppBar titleText="补贴详情" backgroundColor="#ffffff" showRight rightChild={zoneButton} />
      <div className={styles.rule} />
      <div className={styles.body}>{bodyContent()}</div>
      {modal.host}
    </>
  )
}

/**
 * The rows hold no state of their own, so the index serves as key even where two levels read
 * alike. Odd indexes are tinted: the first row is plain, the second tinted. A missing amount shows
 * as 0 through amountText.
 */
function SubsidyRows({ rows }: { rows: readonly MachineSubsidyEntity[] }) {
  return (
    <div className={styles.table} role="table" aria-label="补贴数据">
      <div className={`${styles.row} ${styles.header}`} role="row">
        <span className={styles.level} role="columnheader">
          产品分类
        </span>
        <span className={styles.money} role="columnheader">
          中央补贴
        </span>
        <span className={styles.money} role="columnheader">
          省补贴
        </span>
      </div>
      <div className={styles.rows} role="rowgroup" data-testid="subsidy-rows">
        {rows.map((row, index) => (
          <div
            key={index}
            className={index % 2 === 1 ? `${styles.row} ${styles.tint}` : styles.row}
            role="row"
          >
            <span className={styles.level} role="cell">
              {row.level}
            </span>
            <span className={styles.money} role="cell">
              {amountText(row.centralSubsidy)}
            </span>
            <span className={styles.money} role="cell">
              {amountText(row.provinceSubsidy)}
            </span>
          </div>
        ))}
      </div>
    </div>
  )
}
