// The station detail's discounts: one row per tag that has a description, under "优惠"; with
// none, the section stays empty, heading and all.
import type { OilingDictTagEntity } from '@app/entity/oiling/oiling_dict_tag_entity.ts'
import { GoodsItemTag } from './goods_item_tag.tsx'
import styles from './goods_discount_section.module.css'

export interface GoodsDiscountSectionProps {
  tags: readonly (OilingDictTagEntity | undefined)[] | undefined
}

export function GoodsDiscountSection({ tags }: GoodsDiscountSectionProps) {
  const rows = (tags ?? []).filter(
    (tag): tag is OilingDictTagEntity =>
      tag !== undefined && tag.tagDescription !== undefined && tag.tagDescription !== '',
  )
  if (rows.length === 0) return <div data-discounts="" />
  return (
    <section className={styles.section} aria-label="优惠" data-discounts="">
      <h2 className={styles.heading}>优惠</h2>
      {rows.map((tag, i) => (
        <div key={i} className={styles.row}>
          <GoodsItemTag
            bgColor="#fdedec"
            textColor="#ed5249"
            text={tag.tagName ?? ''}
            isBorder={false}
          />
          <span className={styles.text}>{tag.tagDescription}</span>
        </div>
      ))}
    </section>
  )
}
