// The pay page's four steps at the station, each picture above its caption, arrows between.
import { Fragment } from 'react'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './goods_pay_guide.module.css'

/**
 * The position picks the picture as well as the place on screen: index 0 loads oiling/icon_step_1,
 * index 3 oiling/icon_step_4. A reordered caption therefore gets another picture. The captions are
 * also the React keys, so they must stay distinct.
 */
const _steps = ['进入油站', '选择油品/油枪', '下单支付', '告知工作人员'] as const

/**
 * Arrows precede every step but the first, so four steps get three.
 */
export function GoodsPayGuide() {
  return (
    <ol className={styles.guide} aria-label="加油步骤">
      {_steps.map((caption, i) => (
        <Fragment key={caption}>
          {i > 0 && (
            <li className={styles.arrow} aria-hidden="true">
              <LoadAssetImage name="oiling/icon_arrow_right" width={12} height={12} />
            </li>
          )}
          <li className={styles.step}>
            <LoadAssetImage name={`oiling/icon_step_${i + 1}`} width={36} height={36} />
            <span className={styles.caption}>{caption}</span>
          </li>
        </Fragment>
      ))}
    </ol>
  )
}
