// "我的发布" ("quillet://secondhand_machine/release/list"): every listing the user published,
// whatever its status, as cards with their actions, the whole list in one request. Opening and
// pull-to-refresh wait 100 ms first (the pull ends then, without waiting for the reply); every
// change a card makes, a visit of a listing and a listing saved elsewhere reload the list.
// "暂无数据" only for a successful empty reply: a failed load with nothing shown is the failure
// placeholder with its retry, so an owner never takes a failure for listings gone.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { dismissLoading } from '@platform/toast'
import { MyAppBar } from '@ui_kit'
import { RefreshIndicator } from '@ui_kit/scroll/refresh_indicator'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { REFRESH_COLOR } from '@app/page/widgets/refresh_list_view/index.ts'
import { ExceptionHandle } from '@app/net/error_handle.ts'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import { useMachineRelease } from '@app/provider/use_machine_release.ts'
import { ReleaseListItem } from './release_list_item.tsx'
import styles from './release_list.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

// Written as it goes out: the client joins paths with single slashes.
export const RELEASE_LIST_PATH = '/media/machine/old/user/mine/list'
const _refreshDelayMs = 100
const _ownerView = 1

export function ReleaseList() {
  const [list, setList] = useState<readonly MyMachineEntity[]>([])
  const [loading, setLoading] = useState(true)
  // The code of the last load's failure; undefined after a success.
  const [failure, setFailure] = useState<number | undefined>(undefined)
  const mounted = useRef(false)
  // Only the latest request's reply is shown: an earlier one that comes late is dropped.
  const requests = useRef(0)
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())
  const scroller = useRef<HTMLDivElement>(null)

  const getData = useCallback(() => {
    const request = ++requests.current
    const current = () => mounted.current && request === requests.current
    DioUtils.requestNetwork(
      RELEASE_LIST_PATH,
      (data) => {
        if (!current()) return
        // A success without a list ends the loading too; what was shown stays.
        setLoading(false)
        if (data !== undefined) setList(data)
        setFailure(data === undefined ? ExceptionHandle.parseError : undefined)
        dismissLoading()
      },
      {
        type: 'List<MyMachineEntity>',
        onError: (code) => {
          if (!current()) return
          setLoading(false)
          setFailure(code)
          dismissLoading()
        },
      },
    )
  }, [])

  const _onRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer)
          resolve()
          if (mounted.current) getData()
        }, _refreshDelayMs)
        timers.current.add(timer)
      }),
    [getData],
  )

  useEffect(() => {
    mounted.current = true
    const pending = timers.current
    _onRefresh().catch(reportLater)
    return () => {
      mounted.current = false
      for (const timer of pending) clearTimeout(timer)
      pending.clear()
    }
  }, [_onRefresh])

  // A listing was saved somewhere in the module: reload once (a refresh about to load, as at
  // opening, loads it anyway).
  useMachineRelease(() => {
    if (timers.current.size === 0) getData()
  })

  const pushMachineDetail = (listing: MyMachineEntity) => {
    openRoute(
      RouteNames.secondhandDetail,
      { type: _ownerView, id: listing.id },
      { newContainer: true },
    )
      .then(() => {
        if (mounted.current) getData()
      })
      .catch(reportLater)
  }

  const body = loading ? (
    <StateLayout type={StateType.loading} />
  ) : list.length > 0 ? (
    list.map((listing, index) => (
      <ReleaseListItem
        key={listing.id ?? `index-${index}`}
        listing={listing}
        onChanged={getData}
        onTap={pushMachineDetail}
      />
    ))
  ) : failure !== undefined ? (
    <FailureState
      code={failure}
      onRetry={() => {
        setLoading(true)
        getData()
      }}
    />
  ) : (
    <StateLayout type={StateType.noData} />
  )
  return (
    <div className={styles.page}>
      <MyAppBar titleText="我的发布" />
      <div className={styles.body}>
        <RefreshIndicator scrollRef={scroller} onRefresh={_onRefresh} color={REFRESH_COLOR}>
          <div ref={scroller} className={styles.scroller} data-release-list="">
            {body}
            <div className={styles.end} />
          </div>
        </RefreshIndicator>
      </div>
    </div>
  )
}
