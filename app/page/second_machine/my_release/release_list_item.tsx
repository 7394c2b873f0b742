// One card of the own listings: the cover (masked with the status for a listing taken down or
// sold), the title with its status tag, brand, buy month and hours, the price, and the buttons
// its status allows. A tap on the card opens the listing; every action that can change the
// listing ends in `onChanged`, and each ignores taps while its request runs.
import { useEffect, useRef } from 'react'
import { reportLater } from '@platform/errors'
import { ImgLayer, ImgMask, SelectorItemTag, pushPage, useModalContext } from '@ui_kit'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { runOwnerAction } from '@app/page/second_machine/machine_detail/machine_detail_bottom/index.ts'
import { buyMonthText, priceText } from '@app/page/widgets/listing_card/machine_card_text.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { ReleaseReasonPage } from './release_reason_page.tsx'
import { releaseStatusLook } from './release_status.ts'
import type { ReleaseAction } from './release_status.ts'
import styles from './release_list_item.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export const REJECT_REASON_PATH = '/media//machine/old/user/mine/reject/reason'

export interface ReleaseListItemProps {
  listing: MyMachineEntity
  /** The list reloads. */
  onChanged: () => void
  /** A tap on the card. */
  onTap: (listing: MyMachineEntity) => void
}

function _infoLine(listing: MyMachineEntity): string {
  return `${listing.machineBrandName ?? ''} | ${buyMonthText(listing.machineBuyTime)} |  ${listing.machineUseHour ?? 0}小时`
}

export function ReleaseListItem({ listing, onChanged, onTap }: ReleaseListItemProps) {
  const modal = useModalContext()
  const guard = useSubmitGuard()
  const status = listing.status
  const look = releaseStatusLook(status)
  const id = listing.id

  const getReason = () => {
    guard.run((done) => {
      DioUtils.requestNetwork(
        REJECT_REASON_PATH,
        (reason) => {
          pushPage(modal, () => <ReleaseReasonPage args={{ content: reason }} />)
            .catch(reportLater)
            .finally(done)
            .catch(reportLater)
        },
        {
          type: 'String',
          params: { id },
          onError: (_code, msg) => {
            done()
            ToastUtils.error(msg ?? '')
          },
        },
      )
    })
  }

  // The form's page closing is the change; a second tap while it opens opens nothing. A saved
  // form is closed without returning here, but the list reloads: fresh rows free the buttons.
  const formOpen = useRef<(() => void) | undefined>(undefined)
  useEffect(() => {
    formOpen.current?.()
    formOpen.current = undefined
  }, [listing])
  const openForm = (newContainer: boolean) => {
    guard.run((done) => {
      formOpen.current = done
      openRoute(RouteNames.release, { id }, { newContainer })
        .then(() => {
          done()
          onChanged()
        })
        .catch((error: unknown) => {
          done()
          reportLater(error)
        })
    })
  }

  const tap = (action: ReleaseAction) => {
    switch (action) {
      case 'revoke':
      case 'sell':
        runOwnerAction(modal, guard, action, id, onChanged)
        return
      case 'edit':
        openForm(true)
        return
      case 'release':
        openForm(false)
        return
      case 'reason':
        getReason()
        return
    }
  }

  const statusView = listing.statusView ?? ''
  return (
    <div className={styles.card} data-listing={id} data-status={status}>
      <button type="button" className={styles.top} onClick={() => onTap(listing)}>
        {look.masked ? (
          <ImgMask
            imageUrl={listing.machineCoverUrl}
            title={<span className={styles.maskText}>{statusView}</span>}
          />
        ) : (
          <span className={styles.cover}>
            <ImgLayer
              imageUrl={listing.machineCoverUrl}
              width={108}
              height={81}
              topRadius={4}
              bottomRadius={4}
              imageOnly
            />
          </span>
        )}
        <span className={styles.texts}>
          <span className={styles.titleRow}>
            <span className={styles.name}>{listing.name}</span>
            <span
              className={styles.tag}
              style={{ color: look.tagColor, background: look.tagBackground }}
              data-status-tag=""
            >
              {statusView}
            </span>
          </span>
          <span className={styles.info}>{_infoLine(listing)}</span>
          <span className={styles.price}>{priceText(listing.machinePrice)}</span>
        </span>
      </button>
      {look.buttons.length > 0 && (
        <div className={styles.buttons}>
          {look.buttons.map((button) => (
            <span key={button.action} className={styles.chip} style={{ width: button.width }}>
              <SelectorItemTag
                selected={false}
                title={button.text}
                width={button.width}
                height={24}
                border
                bgColor="#ffffff"
                textColor="#5c6370"
                borderColor="#c9cdd4"
                onTap={() => tap(button.action)}
              />
            </span>
          ))}
        </div>
      )}
      {modal.host}
    </div>
  )
}
