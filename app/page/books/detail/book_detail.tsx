// A stored ledger record: its read-only view or its edit form in a card, "修改账单" or the
// "取消"/"保存" pair, and the delete icon in view mode. What happened goes back to the ledger
// as {type, index, data}; a reply that comes after the screen was left changes nothing.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { usePagePop } from '@platform/router'
import { useReadNotifier } from '@platform/state'
import { dismissLoading, showLoading } from '@platform/toast'
import {
  BaseDialog,
  MyAppBar,
  easeInCurve,
  showDialog,
  useKeyboardAvoiding,
  useModalContext,
} from '@ui_kit'
import '@app/entity/books/books_tables.ts'
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { BookNotification } from '@app/provider/book_notification.ts'
import { readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/route_entry.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { FailureState } from '@app/page/widgets/state_layout/index.ts'
import { EditButtopn, SaveButton, updateFields } from '../common/index.ts'
import type { BillRecord } from '../common/index.ts'
import {
  HAND_BACK_DELETED,
  HAND_BACK_UPDATED,
  firstBill,
  handBackText,
  handedBackRecord,
} from './book_detail_hand_back.ts'
import { BOOK_DETAIL_KINDS } from './book_detail_kinds.ts'
import type { BookDetailKind } from './book_detail_kinds.ts'
import styles from './book_detail.module.css'

export const BILL_INFO_PATH = '/base/tools/bill/info'
export const BILL_UPDATE_PATH = '/base/tools/bill/update'
export const BILL_DELETE_PATH = '/base/tools/bill/delete'
/**
 * The route's `type` for opening in the read-only view. Any other value, or none, opens the form
 * at once.
 */
export const OPEN_VIEW = 1

const _keyboard = { duration: 100, curve: easeInCurve, spacing: 12 }
const _failedSave = '保存失败，请稍后重试'
const _failedDelete = '删除失败，请稍后重试'

/**
 * A failure's `code` picks what `FailureState` shows. It is the request's error code, or -1 when
 * the request succeeded but brought no record.
 */
type Load = { state: 'loading' } | { state: 'failed'; code: number } | { state: 'loaded' }

function DialogText({ text }: { text: string }) {
  return <p className={styles.dialogText}>{text}</p>
}

export interface BookDetailProps extends PageArgs {
  kind: BookDetailKind
}

/**
 * Loads the record by id, then shows the kind's `Scan` or `Form` in the card. A save travels
 * through the form: the button raises `BookNotification`, the mounted form sees the rise, checks
 * its input and calls `submit`, which is `saveData` here. That sends the update and pops the page
 * with the hand-back text, so the ledger can change its row without this screen knowing the
 * ledger.
 */
export function BookDetail({ kind, args }: BookDetailProps) {
  const { type, bookId, index } = readRouteArgs(kind.route, args, {
    type: 'integer',
    bookId: 'integer',
    index: 'integer',
  })
  const openingType = type
  const recordId = bookId ?? 0
  const modal = useModalContext()
  const guard = useSubmitGuard()
  const pagePop = usePagePop()
  const notification = useReadNotifier(BookNotification)
  const [editing, setEditing] = useState(openingType !== OPEN_VIEW)
  // Each entry into edit mode builds a new form from the loaded record.
  const [formKey, setFormKey] = useState(0)
  const [record, setRecord] = useState<BooksListEntity>()
  const [load, setLoad] = useState<Load>({ state: 'loading' })
  // True while the screen is mounted. Each reply reads it before touching state, toasts or the
  // page stack; a ref is used because the callbacks need the present value, not the one from the
  // render that sent the request.
  const shown = useRef(true)
  const scroller = useRef<HTMLDivElement>(null)
  const keyboard = useKeyboardAvoiding(scroller, _keyboard)

  // Serves both the first load and the retry button. It changes only with `recordId`, which keeps
  // the effect below from loading again on every render.
  const getBookDetailData = useCallback(() => {
    setLoad({ state: 'loading' })
    showLoading('加载中...')
    DioUtils.requestNetwork(
      BILL_INFO_PATH,
      (data: BooksListEntity | undefined) => {
        // Checked before `dismissLoading`, not after: leaving has already dismissed this screen's
        // loading, and a late call could close one that another screen has opened.
        if (!shown.current) return
        dismissLoading()
        setRecord(data)
        setLoad(data ? { state: 'loaded' } : { state: 'failed', code: -1 })
      },
      {
        type: 'BooksListEntity',
        params: { id: recordId },
        onError: (code) => {
          if (!shown.current) return
          dismissLoading()
          setLoad({ state: 'failed', code })
        },
      },
    )
  }, [recordId])

  // The flag is set to true here as well as in `useRef`, because an effect can be cleaned up and
  // run again on the same component, as in strict mode or on a new `recordId`. Without this line
  // the cleanup's false would stay and every later reply would be dropped.
  useEffect(() => {
    shown.current = true
    const stop = afterMount(getBookDetailData)
    return () => {
      shown.current = false
      stop()
      dismissLoading()
    }
  }, [getBookDetailData])

  const goBack = (handBack: number, data: BillRecord) => {
    pagePop(handBackText(handBack, index ?? 0, data))
  }

  // Takes the form's `billArrJson` text and reads its first record back; when there is none,
  // nothing is sent and the guard is not taken.
  const saveData = (map: { billArrJson: string }) => {
    const bill = firstBill(map.billArrJson)
    if (!bill) return
    guard.run((done) => {
      showLoading('')
      DioUtils.requestNetwork(
        BILL_UPDATE_PATH,
        () => {
          if (!shown.current) return
          dismissLoading()
          ToastUtils.error('保存成功！')
          // The request carries `updateFields(bill)`, while the ledger gets the whole record with
          // its day as a number: "2024-03-05" goes back as the milliseconds of that day's local
          // midnight.
          goBack(HAND_BACK_UPDATED, handedBackRecord(bill))
        },
        {
          params: updateFields(bill),
          onError: (_code, msg) => {
            // `done` comes before the `shown` check, so a failed request ends its guarded run even
            // after the screen was left. A successful one never calls it, since the page is popped
            // then.
            done()
            if (!shown.current) return
            dismissLoading()
            // `||` rather than `??`, so an empty message also falls back to the fixed text.
            ToastUtils.error(msg || _failedSave)
          },
        },
      )
    })
  }

  // Runs under the same guard as an update. The ledger needs only the index to drop its row, so
  // the data handed back is an empty map.
  const deleteData = () => {
    guard.run((done) => {
      DioUtils.requestNetwork(
        BILL_DELETE_PATH,
        () => {
          if (!shown.current) return
          ToastUtils.error('删除成功！')
          goBack(HAND_BACK_DELETED, {})
        },
        {
          params: { id: recordId },
          onError: (_code, msg) => {
            done()
            if (shown.current) ToastUtils.error(msg || _failedDelete)
          },
        },
      )
    })
  }

  // A tap outside these confirmations does not close them; the system back does.
  const confirm = (title: string, text: string, onConfirm: () => void) => {
    showDialog(
      modal,
      (route) => (
        <BaseDialog
          title={title}
          content={<DialogText text={text} />}
          onConfirm={() => {
            // The dialog closes before the action runs, because the action may pop the page itself
            // or start a request that later does.
            route.pop()
            onConfirm()
          }}
        />
      ),
      { barrierDismissible: false },
    ).catch(reportLater)
  }

  const actions = {
    delete: () => confirm('删除提醒', '确定要删除本条账单信息', deleteData),
    cancelEdit: () =>
      confirm('取消提醒', '取消编辑并返回，编辑内容将不会被保存', () => {
        // Back to where the user came from: a screen opened in view mode returns to the view with
        // the loaded record untouched, one opened for editing leaves and hands nothing back.
        if (openingType === OPEN_VIEW) setEditing(false)
        else pagePop()
      }),
  }

  const edit = () => {
    setFormKey((key) => key + 1)
    setEditing(true)
  }

  // While an update runs, "保存" raises nothing.
  const save = () => {
    if (!guard.busy) notification.increment()
  }

  const typeText = () => (
    <span className={styles.kindTitle} style={{ fontSize: editing ? 16 : 12 }}>
      {kind.title(record)}
    </span>
  )

  // `record` is still undefined while loading. The income kinds have a fixed icon and title, but
  // spending takes both from the record, so the icon slot can be empty until the reply arrives.
  const icon = kind.icon(record)
  const { Form, Scan } = kind
  // Stays undefined while loading, which leaves only the heading in the card. The bottom buttons
  // wait for the `loaded` state too, so "保存" cannot be pressed before a form is there to see the
  // rise.
  let content
  if (load.state === 'failed') {
    content = (
      <div className={styles.failure}>
        <FailureState code={load.code} onRetry={getBookDetailData} />
      </div>
    )
  } else if (load.state === 'loaded' && record) {
    content = editing ? (
      <div className={styles.form}>
        <Form key={formKey} record={record} submit={saveData} />
      </div>
    ) : (
      <div data-testid="book-scan">
        <Scan record={record} />
      </div>
    )
  }

  return (
    <div className={styles.page}>
      <MyAppBar
        titleText="记账详情"
        backgroundColor="#eeeeee"
        showRight={!editing}
        rightChild={
          <button
            type="button"
            className={styles.delete}
            aria-label="删除"
            onClick={actions.delete}
          >
            <LoadAssetImage name="books/delete" width={15} height={16} />
          </button>
        }
      />
      <div
        ref={scroller}
        className={styles.body}
        style={{ paddingBottom: keyboard }}
        data-keyboard-inset={keyboard}
      >
        <div className={styles.card} data-testid="book-detail-card">
          <div className={styles.kind}>
            <span className={styles.icon}>
              {icon !== undefined && <LoadAssetImage name={icon} width={40} height={40} />}
            </span>
            {typeText()}
          </div>
          {content}
        </div>
      </div>
      {load.state === 'loaded' &&
        (editing ? (
          <EditButtopn save={save} cancel={actions.cancelEdit} />
        ) : (
          <SaveButton caption="修改账单" callback={edit} />
        ))}
      {modal.host}
    </div>
  )
}

/**
 * The four exported screens differ only in their kind, which supplies the route name for reading
 * the arguments, the title, the icon, the form and the view.
 */
export function BookIncomeWorkDetail({ args }: PageArgs) {
  return <BookDetail kind={BOOK_DETAIL_KINDS.work} args={args} />
}

export function BookIncomeWageDetail({ args }: PageArgs) {
  return <BookDetail kind={BOOK_DETAIL_KINDS.wage} args={args} />
}

export function BookIncomeCusDetail({ args }: PageArgs) {
  return <BookDetail kind={BOOK_DETAIL_KINDS.cus} args={args} />
}

export function BookSpendDetail({ args }: PageArgs) {
  return <BookDetail kind={BOOK_DETAIL_KINDS.spend} args={args} />
}
