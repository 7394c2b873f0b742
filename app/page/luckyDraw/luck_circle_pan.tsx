// The wheel: the disc, the pointer over its centre and the draw button under it. The pointer
// and the button run the same tap; the model holds the draw, and the disc turns by a
// transform written at each animation frame, without a render.
import { useEffect, useRef } from 'react'
import { reportLater } from '@platform/errors'
import { pop } from '@platform/router'
import { dismissLoading, showLoading } from '@platform/toast'
import { LoadImage, showDialog, useModalContext } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import type { LuckyReturnEntity } from '@app/entity/gift/lucky_return_entity.ts'
import { RouteNames, openRoute } from '@app/router/index.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { CongestionDialog, PrizeDialog } from './lucky_dialogs.tsx'
import { LuckWheelModel } from './luck_wheel_model.ts'
import type { WheelEffects } from './luck_wheel_model.ts'
import type { Sector } from './lucky_prizes.ts'
import { startSpin } from './lucky_spin.ts'
import { requestLuckyDraw } from './lucky_requests.ts'
import styles from './luck_circle_pan.module.css'

export interface LuckCirclePanProps {
  previousDraw: LuckyReturnEntity | undefined
  /** A draw started or ended. */
  onDrawChange: () => void
}

/**
 * The money page needs both the draw's id and its user's id; a failed navigation is reported and
 * not thrown at the model.
 */
function _openMoney(result: LuckyReturnEntity): void {
  openRoute(RouteNames.luckyMoney, { id: result.id, userId: result.userId }).catch(reportLater)
}

/**
 * Builds the model's link to the page. The disc and onDrawChange come as refs and are read at each
 * call, so one set of effects serves the model for its whole life.
 */
function _effects(
  modal: ModalContext,
  disc: { current: HTMLDivElement | null },
  onDrawChange: { current: () => void },
  onClaim: () => void,
): WheelEffects {
  // The new result and the earlier prize use the same dialog and differ only in kind. The barrier
  // does not close it, so the user has to choose between claim and close.
  const prize = (
    kind: 'gift' | 'finish',
    sector: Sector | undefined,
    result: LuckyReturnEntity,
  ) => {
    showDialog(
      modal,
      (route) => (
        <PrizeDialog
          kind={kind}
          sector={sector}
          result={result}
          onClaim={() => {
            // The dialog closes first, because the claim may open a page that should not have the
            // dialog lying beneath it.
            route.pop()
            onClaim()
          }}
          onClose={() => {
            // Closing leaves the campaign as well: the first pop removes the dialog, the second
            // the page under it.
            route.pop()
            pop()
          }}
        />
      ),
      { barrierDismissible: false },
    ).catch(reportLater)
  }
  return {
    requestDraw: requestLuckyDraw,
    spin: (endDegrees, onEnd) =>
      startSpin(
        endDegrees,
        (degrees) => {
          // The ref is null once the disc is unmounted, and a late frame then does nothing.
          if (disc.current) disc.current.style.transform = `rotate(${degrees}deg)`
        },
        onEnd,
      ),
    showLoading: () => showLoading(undefined, { mask: false }),
    dismissLoading,
    toast: (text) => ToastUtils.error(text),
    showCongestion: () => {
      dismissLoading()
      showDialog(modal, (route) => <CongestionDialog onClose={() => route.pop()} />).catch(
        reportLater,
      )
    },
    showResult: (sector, result) => prize('gift', sector, result),
    showFinished: (sector, result) => prize('finish', sector, result),
    openGiftList: () => {
      openRoute(RouteNames.giftList).catch(reportLater)
    },
    openMoney: _openMoney,
    onDrawChange: () => onDrawChange.current(),
  }
}

export function LuckCirclePan({ previousDraw, onDrawChange }: LuckCirclePanProps) {
  const modal = useModalContext()
  const disc = useRef<HTMLDivElement>(null)
  // The parent's latest callback is kept in a ref. As a dependency of the effect that builds the
  // model, a new function from the parent would dispose the model in the middle of a draw.
  const drawChange = useRef(onDrawChange)
  useEffect(() => {
    drawChange.current = onDrawChange
  })
  const model = useRef<LuckWheelModel | undefined>(undefined)

  // The model lives as long as modal and previousDraw stay the same. If either changes, the old
  // model is disposed, which ends its spin, and a new one starts from the new previousDraw.
  useEffect(() => {
    const created = new LuckWheelModel(
      _effects(modal, disc, drawChange, () => model.current?.claim()),
      previousDraw,
    )
    model.current = created
    // The restore waits for the first frame, so the page is on screen beneath what it opens.
    const frame = requestAnimationFrame(() => created.restore())
    return () => {
      // The frame is cancelled so that a page left before its first frame never runs the restore.
      cancelAnimationFrame(frame)
      created.dispose()
      model.current = undefined
    }
  }, [modal, previousDraw])

  // Before the effect has run and after its cleanup there is no model, and a tap does nothing.
  const tap = () => model.current?.tap()
  return (
    <div className={styles.pan}>
      {modal.host}
      <div className={styles.circle}>
        <div ref={disc} className={styles.disc} data-testid="lucky-disc">
          <LoadImage path="my/pan" />
        </div>
        <button type="button" className={styles.pointer} onClick={tap} aria-label="抽奖">
          <LoadImage path="my/chou" />
        </button>
      </div>
      <button type="button" className={styles.drawButton} onClick={tap}>
        <LoadImage path="lucky/draw" />
        <span className={styles.drawLabel}>立即抽奖</span>
      </button>
    </div>
  )
}
