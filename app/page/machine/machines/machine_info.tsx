// The product page's first section, under "产品介绍": the base parameters, five rows until the
// user shows them all, then the HTML introduction. The brand row opens the brand's page.
import { reportLater } from '@platform/errors'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { MachineBaseInfoItem } from './machine_base_info_item.tsx'
import { MachineDetailInfo } from './machine_detail_info.tsx'
import type { MachineInfoProps } from './machine_detail_sections.tsx'
import styles from './machine_info.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

/** The rows shown until the list is expanded. */
export const SHORT_ROWS = 5

function titleContent(text: string) {
  return <h2 className={styles.title}>{text}</h2>
}

export function MachineInfo({ product, baseInfoList, isExpanded, onExpand }: MachineInfoProps) {
  const scanBrand = () => {
    openRoute(RouteNames.machineBrandDetail, {
      brandId: product?.brandId ?? '',
      brandName: product?.factoryFullName ?? '',
      brandShortName: product?.brandName ?? '',
    }).catch(reportLater)
  }

  const baseInfoWidgetList = () =>
    (isExpanded ? baseInfoList : baseInfoList.slice(0, SHORT_ROWS)).map((info, index) => (
      <MachineBaseInfoItem key={index} index={index} info={info} onTap={scanBrand} />
    ))

  const expantionConent = () =>
    baseInfoList.length > SHORT_ROWS && !isExpanded ? (
      <button type="button" className={styles.expand} onClick={onExpand}>
        <span>展开全部</span>
        <LoadAssetImage name="machine/open" width={12} height={10} />
      </button>
    ) : null

  return (
    <div className={styles.section}>
      {titleContent('基础参数')}
      <div className={styles.rows}>{baseInfoWidgetList()}</div>
      {expantionConent()}
      {titleContent('详细介绍')}
      <MachineDetailInfo product={product} />
    </div>
  )
}
