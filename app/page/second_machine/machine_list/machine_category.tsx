// The market's category area: one tab per category of the second-hand tree, "推荐" (the whole
// market) first, each tab a filtered listing list. Built only once the position is known, it
// hands every tab the latest latitude and longitude. A failed tree shows the no-network
// placeholder, which a tap asks again.
import { useCallback, useEffect, useRef, useState } from 'react'
import { useNotifier } from '@platform/state'
import {
  CusUnderlineTabIndicator,
  EdgeInsets,
  TabBar,
  TabBarView,
  useTabController,
  useTabIndex,
} from '@ui_kit'
import { MachineCategoryEntity } from '@app/entity/machine/machine_category_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { GpsProvider } from '@app/provider/gps_provider.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { MachineTabbarView } from './machine_tabar_view.tsx'
import { CATEGORY_TREE_PATH } from './market_requests.ts'
import styles from './machine_category.module.css'

export const RECOMMEND = '推荐'
export const TREE_FAILED_TOAST = '当前网络超时或网络不可用!'

/**
 * Built once at module level, like the label styles below, so each render hands the tab bar the
 * same objects.
 */
const _indicator = new CusUnderlineTabIndicator({ color: '#2071ff', width: 3 })
const _label = { color: '#050f21', fontWeight: 500, height: 28, lineHeight: '28px' }
const _currentLabel = { ..._label, fontSize: 19 }
const _otherLabel = { ..._label, fontSize: 14 }
const _labelPadding = EdgeInsets.symmetric({ horizontal: 12 })

/** "推荐" and the server's categories, or nothing for an empty tree. */
export function withRecommend(
  list: readonly (MachineCategoryEntity | undefined)[] | undefined,
): MachineCategoryEntity[] {
  // Holes in the reply are dropped before the length test, so a list of nothing but undefined
  // entries counts as an empty tree and gets no "推荐" tab either.
  const categories = (list ?? []).filter((item) => item !== undefined)
  if (categories.length === 0) return []
  // With no children, this entry makes the tab model build an empty chips list.
  const recommend = Object.assign(new MachineCategoryEntity(), {
    name: RECOMMEND,
    nodeIdPath: '',
    childMachineTypeList: [],
  })
  return [recommend, ...categories]
}

interface CategoryTabsProps {
  list: readonly MachineCategoryEntity[]
  generation: number
}

/**
 * Draws the tab bar and its views over one shared controller. The current index read from that
 * controller decides which views get built, and a change of position re-renders the tabs so that
 * the built ones receive the new coordinates.
 */
function CategoryTabs({ list, generation }: CategoryTabsProps) {
  const controller = useTabController(list.length, 0, generation)
  const current = useTabIndex(controller)
  const gps = useNotifier(GpsProvider)
  // A tab is built when it is first shown, and stays.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]))
  // Setting state while rendering makes React render again at once, before the children, so a
  // newly chosen tab is not first drawn as its placeholder. The `has` test ends the loop, and a
  // new Set is needed because React skips an update to the same object.
  if (!shown.has(current)) setShown(new Set([...shown, current]))

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (list.length === 0) return <div className={styles.area} />
  return (
    <div className={styles.area}>
      <TabBar
        controller={controller}
        tabs={list.map((category) => category.name ?? '')}
        isScrollable
        indicator={_indicator}
        indicatorSize="label"
        labelStyle={_currentLabel}
        unselectedLabelStyle={_otherLabel}
        labelPadding={_labelPadding}
        height={40}
        label="农机分类"
        className={styles.tabs}
      />
      <TabBarView controller={controller} className={styles.views}>
        {list.map((category, index) =>
          shown.has(index) ? (
            <MachineTabbarView
              key={`${generation}:${index}`}
              category={category}
              latitude={gps.lat ?? undefined}
              longitude={gps.lon ?? undefined}
            />
          ) : (
            <div key={`${generation}:${index}`} className={styles.unbuilt} />
          ),
        )}
      </TabBarView>
    </div>
  )
}

/**
 * Starts in the loading state, asks for the tree on mount, then shows either the tabs or the
 * failure placeholder depending on the reply.
 */
export function MachineCateGory() {
  const [loading, setLoading] = useState(true)
  const [success, setSuccess] = useState(true)
  const [failureCode, setFailureCode] = useState<number>()
  const [list, setList] = useState<readonly MachineCategoryEntity[]>([])
  // A new controller for every reply that lays the tabs out again.
  const [generation, setGeneration] = useState(0)
  const mounted = useRef(false)
  // A ref rather than state: it changes at once, so a second tap before the next render already
  // sees a request under way.
  const asking = useRef(false)

  // Serves both the first load and the retry. It reads only refs and state setters, so the empty
  // dependency list is sound, and its stable identity keeps the mount effect from asking again on
  // each render. A retry does not set `loading` back, so the placeholder stays until the reply.
  const getCategryTree = useCallback(() => {
    if (asking.current) return
    asking.current = true
    DioUtils.requestNetwork(
      CATEGORY_TREE_PATH,
      (data) => {
        // Released before the mounted test, so a reply that lands after unmounting still frees the
        // guard.
        asking.current = false
        if (!mounted.current) return
        setLoading(false)
        setSuccess(true)
        setList(withRecommend(data))
        // Raised together with the new list: the changed key remounts the tabs, which start again
        // at the first one with only that one built.
        setGeneration((count) => count + 1)
      },
      {
        type: 'List<MachineCategoryEntity>',
        onError: (code) => {
          asking.current = false
          if (!mounted.current) return
          ToastUtils.error(TREE_FAILED_TOAST)
          setLoading(false)
          setSuccess(false)
          setFailureCode(code)
        },
      },
    )
  }, [])

  useEffect(() => {
    // Set here and not just as the ref's initial value, because Strict Mode in development runs
    // the cleanup and then this effect again; otherwise replies would be ignored from then on.
    mounted.current = true
    getCategryTree()
    return () => {
      mounted.current = false
    }
  }, [getCategryTree])

  if (loading) return <StateLayout type={StateType.loading} />
  if (!success) {
    return (
      <div className={styles.failed}>
        <FailureState code={failureCode} onRetry={getCategryTree} />
      </div>
    )
  }
  return <CategoryTabs key={generation} list={list} generation={generation} />
}
