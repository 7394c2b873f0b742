/*
 * Shows the form row in its kinds: tappable text and date, typed whole number, price and text, and
 * pictures. The typed rows and one picture row are controlled: a change is stored in this
 * section's state, handed back as the row's value, and written to the event log.
 */
import { useState } from 'react'
import type { MediaItem } from '@ui_kit/model'
import { Cell } from '@ui_kit/component/cell'
import { CellType } from '@ui_kit/component/cell'
import styles from '../gallery.module.css'
import { logEvent } from '../event_log.ts'
import { PICTURES } from '../gallery_data.ts'
import { Section } from './section.tsx'

/**
 * Puts the type before the value because text alone would hide it: 5 gives "number 5", 5n gives
 * "bigint 5" and '5' gives "string 5". A row that reports undefined is logged as "nothing".
 */
function _show(value: unknown): string {
  if (value === undefined) return 'nothing'
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- shows whatever the row reported
  return `${typeof value} ${String(value)}`
}

export function CellSection() {
  // Eighteen digits can go past 9007199254740991, the largest integer up to which a number is
  // exact, so the state has to accept a bigint as well.
  const [hours, setHours] = useState<number | bigint>()
  const [price, setPrice] = useState<number>()
  const [name, setName] = useState<string>()
  // Starts with one picture and one video. slice copies, so deletions here leave the shared
  // PICTURES alone.
  const [photos, setPhotos] = useState<readonly MediaItem[]>(PICTURES.slice(0, 2))
  return (
    <Section title="Cell 表单行" id="cells">
      <div className={styles.cells}>
        <Cell
          cellType={CellType.text}
          title="所在地区"
          value="河南省 郑州市"
          onTap={() => logEvent('onTap 所在地区')}
        />
        <Cell
          cellType={CellType.date}
          title="购买时间"
          hint="请选择日期"
          valueColor="#9b9fa6"
          onTap={() => logEvent('onTap 购买时间')}
        />
        <Cell cellType={CellType.text} title="只读" hint="请选择" readOnly hideRequiredMark />
        <Cell<number | bigint>
          cellType={CellType.int}
          title="使用时长"
          value={hours}
          hint="请输入"
          suffix="小时"
          maxLength={18}
          onChanged={(value) => {
            // Storing the report is what keeps the row and this state in step; undefined is a
            // legal value and means no hours.
            setHours(value)
            logEvent(`hours: ${_show(value)}`)
          }}
        />
        <Cell<number>
          cellType={CellType.pirce}
          title="价格"
          value={price}
          hint="请输入金额"
          suffix="万元"
          tip="价格为0时默认为面议"
          maxLength={8}
          onChanged={(value) => {
            setPrice(value)
            logEvent(`price: ${_show(value)}`)
          }}
        />
        <Cell<string>
          cellType={CellType.input}
          title="联系人"
          value={name}
          hint="请输入姓名"
          maxLength={10}
          noSuffix
          hideRequiredMark
          onChanged={(value) => {
            setName(value)
            logEvent(`name: ${_show(value)}`)
          }}
        />
        <Cell
          cellType={CellType.img}
          title="铭牌照片"
          value={[]}
          hint="点击上传"
          onTap={() => logEvent('onTap 铭牌照片')}
        />
        <Cell
          cellType={CellType.img}
          title="机器照片"
          value={photos}
          hint="点击上传"
          tip="最多上传9张"
          onDelete={(index) => {
            // Removes by position, not by key, since not every item in PICTURES is given one.
            // Deleting index 0 of the two leaves the video, and deleting the last one leaves an
            // empty list.
            setPhotos(photos.filter((_, i) => i !== index))
            // The logged index is the position before the removal.
            logEvent(`cell onDelete(${index})`)
          }}
        />
        <Cell
          cellType={CellType.img}
          title="只读照片"
          value={PICTURES.slice(0, 1)}
          readOnly
          noSuffix
        />
      </div>
    </Section>
  )
}
