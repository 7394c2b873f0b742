// The remark of one spending row: the kit dialog with a four-line field of at most 50
// characters. "确定" hands back the text as typed; "取消" hands back nothing.
import { useEffect, useRef } from 'react'
import { BaseDialog, showDialog, useModalRoute, watchFormattedInput } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import { textFormatters } from '../common/book_fields.ts'
import styles from './book_spend_add.module.css'

export const REMARK_MAX_LENGTH = 50

function SpendRemarkDialog({ title, remark }: { title: string; remark: string }) {
  const route = useModalRoute<string>()
  const field = useRef<HTMLTextAreaElement>(null)
  useEffect(() => {
    const element = field.current
    if (!element) return
    element.focus()
    element.setSelectionRange(element.value.length, element.value.length)
    return watchFormattedInput(element, {
      formatters: () => textFormatters(REMARK_MAX_LENGTH),
      onChanged: () => {},
    })
  }, [])
  return (
    <BaseDialog
      title={title}
      content={
        <textarea
          ref={field}
          className={styles.remarkField}
          rows={4}
          defaultValue={remark}
          placeholder="在此输入备注内容"
          aria-label="备注"
        />
      }
      onConfirm={() => route.pop(field.current?.value ?? '')}
    />
  )
}

/** The text confirmed, or nothing when the dialog was cancelled. */
export function editRemark(
  modal: ModalContext,
  title: string,
  remark: string,
): Promise<string | undefined> {
  return showDialog<string>(modal, () => <SpendRemarkDialog title={title} remark={remark} />)
}
