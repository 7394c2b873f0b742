// One related machine: its cover, its name, the property line and the fixed price label. The
// whole row opens the product page in a container of its own.
import { useState } from 'react'
import { checkAddress } from '@platform/address'
import { reportLater } from '@platform/errors'
import { NONE_ASSET, assetUrl } from '@ui_kit'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { propertyLine } from './property_line.ts'
import styles from './news_machine_page.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export const PRICE_LABEL = '成交价 | 补贴额'

/**
 * The placeholder is the background and the picture lies over it, so a missing, refused or broken
 * picture leaves the placeholder visible.
 */
function Cover({ url }: { url: string | undefined }) {
  const src = checkAddress(url, 'picture')
  // Keeps the address that failed, not a flag: when the row is given another address, `src !==
  // failed` holds again and the new picture is tried.
  const [failed, setFailed] = useState<string>()
  return (
    <span
      className={styles.cover}
      style={{ backgroundImage: `url(${JSON.stringify(assetUrl(NONE_ASSET))})` }}
    >
      {src !== undefined && src !== failed && (
        <img src={src} alt="" decoding="async" draggable={false} onError={() => setFailed(src)} />
      )}
    </span>
  )
}

/**
 * Absent and empty properties are treated alike: the property line is left out instead of
 * rendering an empty span.
 */
export function NewaMachineItem({ product }: { product: MachineProductEntity }) {
  const properties = product.properties ?? []
  return (
    <button
      type="button"
      className={styles.item}
      data-machine-id={product.id}
      onClick={() => {
        // A product without an id has no page to open, so the tap does nothing. Without this check
        // `String(undefined)` would send the text "undefined" as the machine's id.
        if (product.id === undefined) return
        openRoute(
          RouteNames.machineDetail,
          { machineId: String(product.id) },
          { newContainer: true },
        ).catch(reportLater)
      }}
    >
      <Cover url={product.coverUrl} />
      <span className={styles.text}>
        <span className={styles.name}>{product.name}</span>
        {properties.length > 0 && (
          <span className={styles.properties}>{propertyLine(properties)}</span>
        )}
        <span className={styles.price}>{PRICE_LABEL}</span>
      </span>
    </button>
  )
}
