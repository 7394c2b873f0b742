// The entry screen's insert: one request at a time (presses while it runs send nothing), the
// server's message on failure with everything typed kept, and on success "提交成功！" and the
// screen closed. A success that comes after the screen was left is still told, but pops
// nothing: the pop would close the list under it.
import { useCallback, useEffect, useRef, useState } from 'react'
import { usePagePop } from '@platform/router'
import { dismissLoading, showLoading } from '@platform/toast'
import { DioUtils } from '@app/net/DioUtils.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'

export const BILL_INSERT_PATH = '/base/tools/bill/insert'
export const INSERT_DONE = '提交成功！'
const _failed = '提交失败，请稍后重试'

export interface BillInsert {
  /** True while the insert runs. */
  saving: boolean
  saveData: (params: { billArrJson: string }) => void
}

export function useBillInsert(): BillInsert {
  const guard = useSubmitGuard()
  const [saving, setSaving] = useState(false)
  const popPage = usePagePop()
  const shown = useRef(true)
  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])

  const saveData = useCallback(
    (params: { billArrJson: string }) => {
      guard.run((done) => {
        setSaving(true)
        showLoading('')
        const settle = () => {
          done()
          dismissLoading()
          if (shown.current) setSaving(false)
          return shown.current
        }
        DioUtils.requestNetwork(
          BILL_INSERT_PATH,
          () => {
            const shownNow = settle()
            ToastUtils.error(INSERT_DONE)
            if (shownNow) popPage()
          },
          {
            params,
            onError: (_code, msg) => {
              if (settle()) ToastUtils.error(msg || _failed)
            },
          },
        )
      })
    },
    [guard, popPage],
  )
  return { saving, saveData }
}
