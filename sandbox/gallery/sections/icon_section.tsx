/*
 * Shows every glyph listed in the icon font's JSON file with its code, then the icon atoms in
 * typical settings: translucent discs on a dark ground, labels with and without a tap handler, and
 * a card around a picture. The glyph grid follows the JSON, while the other samples name their
 * code points directly, so they have to be changed by hand if the font's codes change. The one
 * tappable label reports to the event log.
 */
import glyphs from '@assets/iconfont/glyphs.json'
import { IconLable } from '@ui_kit/atom/icon_lable'
import { IconOpactity } from '@ui_kit/atom/icon_opactity'
import { Iconfont } from '@ui_kit/atom/iconfont'
import { MyCard } from '@ui_kit/atom/my_card'
import { ImgLayer } from '@ui_kit/component/img_layer'
import styles from '../gallery.module.css'
import { logEvent } from '../event_log.ts'
import { picture } from '../gallery_data.ts'
import { Section } from './section.tsx'

/**
 * The JSON keys are hexadecimal text and Iconfont takes a number, so "e6af" becomes 59055; without
 * the radix of 16 it would parse as NaN. The grid turns the number back into upper-case hex,
 * "E6AF", for its caption.
 */
const _codePoints = Object.keys(glyphs).map((key) => parseInt(key, 16))

export function IconSection() {
  // The three discs vary in size, border and opacity, the last with an opacity of 0. The second
  // label is given no onTap, which makes it the counterpart to the tappable one before it.
  return (
    <Section title="Iconfont · IconOpactity · IconLable · MyCard" id="icons">
      <div className={styles.row} data-testid="glyphs">
        {_codePoints.map((codePoint) => (
          <span key={codePoint} className={styles.glyph}>
            <Iconfont codePoint={codePoint} size={20} color="#050f21" />
            {codePoint.toString(16).toUpperCase()}
          </span>
        ))}
      </div>
      <div className={styles.row}>
        <div className={styles.dark}>
          <span className={styles.row}>
            <IconOpactity
              size={32}
              opacity={0.2}
              icon={<Iconfont codePoint={0xe6af} size={14} color="#ffffff" />}
            />
            <IconOpactity
              bordered
              size={34}
              opacity={0.3}
              icon={<Iconfont codePoint={0xe6a6} size={18} color="#ffffff" />}
            />
            <IconOpactity
              bordered
              size={34}
              opacity={0}
              icon={<Iconfont codePoint={0xe669} size={16} color="#ffffff" />}
            />
          </span>
        </div>
        <IconLable
          text="照片/视频"
          fontSize={14}
          color="#9b9fa6"
          gap={8}
          icon={<Iconfont codePoint={0xe63f} size={18} color="#cdcfd3" />}
          onTap={() => logEvent('IconLable 照片/视频')}
        />
        <IconLable
          text="不可点"
          fontSize={12}
          color="#696f7a"
          gap={3}
          icon={<Iconfont codePoint={0xe667} size={12} color="#ffb459" />}
        />
      </div>
      <div className={styles.row}>
        <MyCard
          child={
            <ImgLayer
              imageUrl={picture('machine.jpg')}
              imageOnly
              width={72}
              height={72}
              topRadius={4}
              bottomRadius={4}
            />
          }
        />
      </div>
    </Section>
  )
}
