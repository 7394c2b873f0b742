// A partner brand's page ("quillet://finance/main/brand" {id, name}): the brand's name as the
// title and its cooperation profile, HTML written by the operators. A picture of the profile
// opens the viewer over that one picture. A failed load toasts and shows the failure
// placeholder, whose tap asks again; a reply without a profile leaves the body blank.
import { useCallback, useEffect, useRef, useState } from 'react'
import { MyAppBar, useModalContext } from '@ui_kit'
import { Html } from '@ui_kit/media/html'
import { DioUtils } from '@app/net/DioUtils.ts'
import { articleTableStyle } from '@app/page/widgets/article/article_body_style.ts'
import { openArticlePicture } from '@app/page/widgets/article/article_taps.tsx'
import { FailureState } from '@app/page/widgets/state_layout'
import { readRouteArgs, RouteNames } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import styles from './brand_grid_view_item.module.css'

export const BRAND_INFO_PATH = '/open/finance/coop/make/info'

type Load = { phase: 'loading' | 'shown' } | { phase: 'failed'; code: number }

export function BrandGridViewItem({ args }: PageArgs) {
  const [route] = useState(() =>
    readRouteArgs(RouteNames.financeBrand, args, { id: 'anyAsText', name: 'text' }),
  )
  const coopId = route.id ?? ''
  // "" until the reply; absent when the reply has no profile.
  const [profile, setProfile] = useState<string | undefined>('')
  const [load, setLoad] = useState<Load>({ phase: 'loading' })
  const alive = useRef(true)
  const modal = useModalContext()

  const getBrandInfo = useCallback(() => {
    DioUtils.requestNetwork(
      BRAND_INFO_PATH,
      (data) => {
        if (!alive.current) return
        const text = data?.profile
        setProfile(typeof text === 'string' ? text : undefined)
        setLoad({ phase: 'shown' })
      },
      {
        type: 'Map',
        params: { coopId },
        onError: (code, msg) => {
          if (!alive.current) return
          ToastUtils.error(msg ?? '')
          setLoad({ phase: 'failed', code })
        },
      },
    )
  }, [coopId])

  useEffect(() => {
    alive.current = true
    getBrandInfo()
    return () => {
      alive.current = false
    }
  }, [getBrandInfo])

  return (
    <div className={styles.page}>
      {modal.host}
      <MyAppBar titleText={route.name ?? ''} backgroundColor="#ffffff" height={44} />
      {load.phase === 'failed' ? (
        <div className={styles.failed}>
          <FailureState
            code={load.code}
            onRetry={() => {
              setLoad({ phase: 'loading' })
              getBrandInfo()
            }}
          />
        </div>
      ) : (
        <div className={styles.scroll} data-testid="brand-profile">
          <Html
            data={profile ?? ' '}
            style={articleTableStyle}
            onImageTap={(url) => openArticlePicture(modal, url)}
          />
        </div>
      )}
    </div>
  )
}
