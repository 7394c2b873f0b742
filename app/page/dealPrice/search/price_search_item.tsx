// One model of the query's results: maker and model, its category path and the full maker
// name, and the button that opens its recorded deals (as does a tap anywhere on the card).
import { reportLater } from '@platform/errors'
import { MyButton } from '@ui_kit'
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import styles from './price_search_item.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export interface PirceSearchItemProps {
  entity: PriceListItemEntity
}

/** The detail page's arguments: the row's fields, and its short maker name as "brandName". */
export function detailArguments(entity: PriceListItemEntity): Record<string, string | undefined> {
  return {
    year: entity.year,
    zoneIdPath: entity.zoneIdPath,
    zoneNamePath: entity.zoneNamePath,
    classIdPath: entity.classIdPath,
    classNamePath: entity.classNamePath,
    machineModel: entity.machineModel,
    factoryShortName: entity.factoryShortName,
    factoryFullName: entity.factoryFullName,
    brandName: entity.factoryShortName,
  }
}

function doDetail(entity: PriceListItemEntity): void {
  openRoute(RouteNames.priceDetail, detailArguments(entity)).catch(reportLater)
}

export function PirceSearchItem({ entity }: PirceSearchItemProps) {
  const title = `【${entity.factoryShortName ?? ''}】${entity.machineModel ?? ''}`
  return (
    <article className={styles.card} onClick={() => doDetail(entity)}>
      <div className={styles.body}>
        <h3 className={styles.title}>{title}</h3>
        <p className={styles.path}>{(entity.classNamePath ?? '').replaceAll('|', ' | ')}</p>
        <p className={styles.maker}>
          <span className={styles.makerLabel}>生产厂家：</span>
          {entity.factoryFullName}
        </p>
      </div>
      <div
        className={styles.action}
        // The button opens the detail itself; the card must not open it a second time.
        onClick={(event) => event.stopPropagation()}
      >
        <MyButton
          text="查询成交价"
          fontSize={12}
          textColor="#2071ff"
          backgroundColor="#ffffff"
          minWidth={80}
          minHeight={24}
          radius={12}
          side={{ color: '#2071ff', width: 0.5 }}
          inset={{ top: 0, right: 0, bottom: 0, left: 0 }}
          onPressed={() => doDetail(entity)}
        />
      </div>
    </article>
  )
}
