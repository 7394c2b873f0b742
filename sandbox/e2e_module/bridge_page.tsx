// A page that drives the host bridge for the browser tests: one button per host method, the
// gate's two kinds, and a view of what the local store and the root notifiers hold.
import { useCallback, useEffect, useState } from 'react'
import { stringifyJson } from '@platform/json'
import { usePageRoute } from '@platform/router'
import { useListenable, useNotifier } from '@platform/state'
import { LoginGate } from '../../app/channel/login_gate.ts'
import { loginRecordFromText } from '../../app/channel/login_record.ts'
import { MessageService } from '../../app/channel/message_service.ts'
import { TokenEntity } from '../../app/entity/common/token_entity.ts'
import { userEntityToJson } from '../../app/entity/common/user_entity.ts'
import { DataUtils } from '../../app/net/data_utils.ts'
import { NetworkProvider } from '../../app/provider/network_provider.ts'
import type { RouteName } from '../../app/router/index.ts'
import { VideoProvider } from '../../app/provider/video_provider.ts'
import { analyticsStarted } from './recording_analytics.ts'
import { BRIDGE_RECORDS } from './bridge_records.ts'
import styles from './test_pages.module.css'

/**
 * The store's values as display text, with "none" for a missing one; `deviceNo` is JSON, so a text
 * there appears in quotes.
 */
interface Stored {
  user: string
  accessToken: string
  refreshToken: string
  id: string
  deviceNo: string
}

/**
 * Only undefined becomes "none": 0 gives "0" and an empty text stays empty.
 */
const show = (value: string | number | undefined) => (value === undefined ? 'none' : String(value))

async function readStore(): Promise<Stored> {
  const user = await DataUtils.getUser()
  return {
    user: user ? stringifyJson(userEntityToJson(user)) : 'none',
    accessToken: show(await DataUtils.getAccessToken()),
    refreshToken: show(await DataUtils.getRefreshToken()),
    id: show(await DataUtils.getId()),
    deviceNo: JSON.stringify(await DataUtils.getDeviceCode()),
  }
}

/**
 * Each button calls one method with a fixed record, and the facts above show the outcome. The
 * store's values are a copy taken by `refresh`: on mount, on "Read store" and after "getUserInfo".
 * After "setToken", for example, the shown tokens stay as they were until "Read store" is pressed.
 */
export function BridgePage() {
  const { uniqueId } = usePageRoute()
  const network = useNotifier(NetworkProvider)
  const video = useNotifier(VideoProvider)
  const analytics = useListenable(analyticsStarted)
  // Undefined until the first read ends, which the page shows as blank, distinct from the "none"
  // of a value that was read and is missing.
  const [stored, setStored] = useState<Stored>()
  const [userInfo, setUserInfo] = useState('')
  const [gate, setGate] = useState('')

  // The empty dependency list keeps this function the same across renders; a new one each time
  // would make the effect below read the store after every render, and each result would cause
  // another render.
  const refresh = useCallback(() => {
    void readStore().then(setStored)
  }, [])
  // `refresh` can serve as the effect itself because it returns nothing; React would take a
  // returned value for a cleanup function.
  useEffect(refresh, [refresh])

  const r = BRIDGE_RECORDS
  // Label and action of each button. The label is also the React key, so it must be unique. The
  // actions take no parameters, which keeps the click event out of the calls. "setToken" copies
  // the plain record onto a new `TokenEntity`, so the method gets an instance of the class and the
  // shared record stays untouched; likewise "Open verified" passes a copy of its arguments.
  const calls: [string, () => void][] = [
    ['doPushSubsidyPageView', () => MessageService.doPushSubsidyPageView(r.subsidy)],
    ['close', () => MessageService.close({ uniqueId })],
    ['doAuth login', () => MessageService.doAuth(r.gateLogin)],
    ['doAuth route', () => MessageService.doAuth(r.gateRoute)],
    ['doCouponActivity', () => MessageService.doCouponActivity()],
    ['dosendInfo', () => MessageService.dosendInfo(r.picture)],
    ['shareNewsPopup', () => MessageService.shareNewsPopup(r.newsShare)],
    ['doshareInfo', () => MessageService.doshareInfo(r.share)],
    ['doLoginOtherDevice', () => MessageService.doLoginOtherDevice()],
    ['setToken', () => MessageService.setToken(Object.assign(new TokenEntity(), r.tokens))],
    [
      'getUserInfo',
      () =>
        void MessageService.getUserInfo().then((text) => {
          const record = loginRecordFromText(text)
          // The user is saved only when the answer reads as a login record; otherwise the stored
          // one is left alone. The save is called before `refresh`, so that the reading which
          // follows is asked for after it.
          if (record) DataUtils.saveUser(record)
          // The raw answer is shown even when no record could be read from it; "nothing" marks an
          // absent answer, while a blank means that none has arrived yet.
          setUserInfo(text ?? 'nothing')
          refresh()
        }),
    ],
    ['Needs user', () => void LoginGate.needUser(() => {}).then(setGate)],
    [
      'Open verified',
      // The test module's own page stands in for a route of the table.
      () =>
        void LoginGate.openVerified(r.verifiedRoute as RouteName, { ...r.verifiedArgs }).then(
          setGate,
        ),
    ],
  ]

  return (
    <main className={styles.page} style={{ overflowY: 'auto' }}>
      <h1 className={styles.title}>Bridge page</h1>
      <dl className={styles.facts}>
        <dt>Container</dt>
        <dd data-testid="container-id">{uniqueId}</dd>
        <dt>User</dt>
        <dd data-testid="stored-user">{stored?.user ?? ''}</dd>
        <dt>Access token</dt>
        <dd data-testid="stored-access-token">{stored?.accessToken ?? ''}</dd>
        <dt>Refresh token</dt>
        <dd data-testid="stored-refresh-token">{stored?.refreshToken ?? ''}</dd>
        <dt>User id</dt>
        <dd data-testid="stored-id">{stored?.id ?? ''}</dd>
        <dt>Device number</dt>
        <dd data-testid="stored-device-no">{stored?.deviceNo ?? ''}</dd>
        <dt>Network</dt>
        <dd data-testid="network">{String(network.data)}</dd>
        <dt>Video</dt>
        <dd data-testid="video">
          {video.item ? `${video.item.key} ${video.item.videoUrl ?? 'none'}` : 'none'}
        </dd>
        <dt>Analytics</dt>
        <dd data-testid="analytics">{analytics.value ?? 'not started'}</dd>
        <dt>getUser</dt>
        <dd data-testid="user-info">{userInfo}</dd>
        <dt>Gate</dt>
        <dd data-testid="gate">{gate}</dd>
      </dl>
      <div className={styles.buttons}>
        <button onClick={refresh}>Read store</button>
        {calls.map(([label, run]) => (
          <button key={label} onClick={run}>
            {label}
          </button>
        ))}
      </div>
    </main>
  )
}
