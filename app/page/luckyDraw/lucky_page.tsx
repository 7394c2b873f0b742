// The lucky-draw campaign's page: its background, the back arrow, the rules button (off while
// a draw runs), the title with the campaign's dates, and the wheel.
import { useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { ImageUtils, LoadImage, MyButton, showDialog, useModalContext } from '@ui_kit'
import {
  LuckyReturnEntity,
  luckyReturnEntityFromJson,
} from '@app/entity/gift/lucky_return_entity.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { RulesSection } from './lucky_dialogs.tsx'
import { LuckCirclePan } from './luck_circle_pan.tsx'
import { LuckyBackButton } from './lucky_back_button.tsx'
import styles from './lucky_page.module.css'

const _background = {
  backgroundImage: `url(${JSON.stringify(ImageUtils.getAssetImage('lucky/backgroud'))})`,
}

export const CAMPAIGN_DATES = '活动时间：2021-10-21 到 2021-10-31'

/** The earlier draw the host hands over; a map without an id is no draw. */
function _previousDraw(args: PageArgs['args']): LuckyReturnEntity | undefined {
  const values = readRouteArgs(RouteNames.luckyPage, args, {
    id: 'integer',
    awardId: 'integer',
    userId: 'integer',
    awardName: 'text',
    intro: 'text',
  })
  const draw = luckyReturnEntityFromJson(new LuckyReturnEntity(), values)
  return draw.id === undefined ? undefined : draw
}

export function LuckyPage({ args }: PageArgs) {
  const [previousDraw] = useState(() => _previousDraw(args))
  // Only gates a tap, so it needs no render.
  const rulesEnabled = useRef(true)
  const modal = useModalContext()

  const headSection = () => (
    <div className={styles.head}>
      <LuckyBackButton />
      <MyButton
        text="查看规则"
        fontSize={14}
        backgroundColor="transparent"
        radius={14}
        side={{ color: 'rgba(255, 255, 255, 0.7)', width: 1 }}
        minHeight={28}
        onPressed={() => {
          if (!rulesEnabled.current) return
          showDialog(modal, (route) => <RulesSection onClose={() => route.pop()} />).catch(
            reportLater,
          )
        }}
      />
    </div>
  )

  const topSection = () => (
    <div className={styles.top}>
      <div className={styles.title}>
        <LoadImage path="lucky/pan_title" />
      </div>
      <p className={styles.dates}>{CAMPAIGN_DATES}</p>
    </div>
  )

  return (
    <div className={styles.page} style={_background}>
      {modal.host}
      {headSection()}
      {topSection()}
      <div className={styles.panSection}>
        <LuckCirclePan
          previousDraw={previousDraw}
          onDrawChange={() => {
            rulesEnabled.current = !rulesEnabled.current
          }}
        />
      </div>
    </div>
  )
}
