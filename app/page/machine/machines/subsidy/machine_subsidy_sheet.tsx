// The subsidy enquiry: a sheet on which the user asks to be told a model's subsidies in a zone
// the subsidy page has none for. It is sent as a problem-feedback record of scene "6".
import { useEffect, useRef, useState } from 'react'
import type { RefObject } from 'react'
import { reportLater } from '@platform/errors'
import { dismissLoading, showLoading } from '@platform/toast'
import {
  showModalBottomSheet,
  useKeepAboveKeyboard,
  useKeyboardInset,
  useModalContext,
} from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import type { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { showMachineZonePicker } from '../zone_picker/index.ts'
import {
  FEEDBACK_PATH,
  NO_AREA_TEXT,
  checkData,
  enquiryParams,
  getSelectCityName,
} from './subsidy_enquiry.ts'
import styles from './machine_subsidy_sheet.module.css'

/**
 * Pixels, as React reads a bare number in a style. The area picker opened from the sheet gets its
 * own, slightly smaller height.
 */
const _sheetHeight = 290
const _pickerHeight = 280

export class MachineSubsidySheet {
  /** Opens the sheet over the page of `context` and returns at once. */
  static showSheet(
    context: ModalContext,
    zones: readonly MachineZoneEntity[],
    zone: MachineZoneEntity,
    machineType: string,
  ): void {
    // The call does not wait for the sheet to close, so a rejection is caught here and reported
    // instead of going unhandled. The content gets only a `close` function and needs to know
    // nothing of the route it pops.
    showModalBottomSheet(context, (route) => (
      <SubsidySheetContent
        zones={zones}
        zone={zone}
        machineType={machineType}
        close={() => route.pop()}
      />
    )).catch(reportLater)
  }
}

interface SubsidySheetContentProps {
  zones: readonly MachineZoneEntity[]
  zone: MachineZoneEntity
  machineType: string
  close: () => void
}

/**
 * Model, phone and area are held here; submitData builds the enquiry from them, has checkData test
 * it and sends it. A successful send closes the sheet, while a failed check or request leaves it
 * open with the input as it was.
 */
function SubsidySheetContent({ zones, zone, machineType, close }: SubsidySheetContentProps) {
  // The sheet's own modal context, whose host is rendered inside the sheet, so the area picker
  // opens from here and not from the page below.
  const modal = useModalContext()
  const keyboard = useKeyboardInset()
  // Filled once at opening; what the user types stays through an area choice.
  const [model, setModel] = useState(machineType)
  const [phone, setPhone] = useState('')
  // Set at the first edit and not cleared again: a user who types and then empties the field does
  // not get the stored number put back. It is a ref, so the callback of getUser reads the current
  // value and not that of the first render.
  const phoneTyped = useRef(false)
  const [chosen, setChosen] = useState<MachineZoneEntity | undefined>(zone)
  const guard = useSubmitGuard()
  const alive = useRef(true)
  const modelField = useRef<HTMLInputElement>(null)
  const phoneField = useRef<HTMLInputElement>(null)
  // Derived at each render and not stored, so the row on screen and the enquiry sent name the same
  // area. It is the prompt text when no zone is chosen, which checkData refuses.
  const area = getSelectCityName(chosen)

  useEffect(() => {
    alive.current = true
    // The user is read asynchronously, so the field starts empty and may already be in use when
    // the number comes. No user or no number leaves it empty.
    DataUtils.getUser()
      .then((user) => {
        // The stored number only fills a field the user has not typed in.
        if (alive.current && !phoneTyped.current) setPhone(user?.telephone ?? '')
      })
      .catch(reportLater)
    return () => {
      alive.current = false
      // A busy guard means a submission may still have its indicator up, which would outlast the
      // sheet if the user closes it before the answer.
      if (guard.busy) dismissLoading()
    }
  }, [guard])

  const selectCityCallBack = (picked: MachineZoneEntity) => setChosen(picked)

  const openArea = () => {
    // Takes the focus from a text field first, so that the on-screen keyboard does not stay up
    // under the picker.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    showMachineZonePicker(modal, _pickerHeight, {
      zones,
      currentZone: chosen ?? zone,
      onSelect: selectCityCallBack,
    })
  }

  const submitData = () => {
    // The guard lets one submission run at a time, until `done` is called. Each way out that
    // leaves the sheet open has to call it, or the submit button would stay without effect.
    guard.run((done) => {
      const enquiry = { area, model, phone }
      const failure = checkData(enquiry)
      if (failure !== undefined) {
        ToastUtils.error(failure)
        // Nothing was sent, so the run ends at once and the user can correct the field and submit
        // again.
        done()
        return
      }
      showLoading(undefined, { mask: false })
      DioUtils.requestNetwork(
        FEEDBACK_PATH,
        () => {
          // Comes before the `alive` test, so that the indicator goes away even when the sheet is
          // already gone.
          dismissLoading()
          if (!alive.current) return
          ToastUtils.error('提交成功！')
          // The run stays on: the sheet is closing, and nothing is sent twice.
          close()
        },
        {
          type: 'Map',
          params: enquiryParams(enquiry),
          onError: (_code, msg) => {
            // Ends the run so that the same input can be sent again.
            done()
            dismissLoading()
            // The input stays for another try.
            if (alive.current) ToastUtils.error(msg ?? '提交失败，请稍后重试')
          },
        },
      )
    })
  }

  return (
    <div
      className={styles.sheet}
      style={{ height: _sheetHeight, bottom: keyboard }}
      data-keyboard-inset={keyboard}
    >
      <h2 className={styles.heading}>了解本机补贴信息</h2>
      <button type="button" className={styles.close} onClick={close} aria-label="关闭">
        <LoadAssetImage name="machine/right_close" width={18} height={18} />
      </button>
      <div className={styles.rows}>
        <button type="button" className={styles.row} onClick={openArea}>
          <span className={styles.label}>地区</span>
          <span className={area === NO_AREA_TEXT ? `${styles.area} ${styles.hint}` : styles.area}>
            {area}
          </span>
          <LoadAssetImage name="machine/arrow_right" width={14} height={14} />
        </button>
        <EnquiryField
          id="subsidy-enquiry-model"
          label="机型"
          field={modelField}
          value={model}
          hint="请输入您想了解的机型"
          onChange={setModel}
        />
        <EnquiryField
          id="subsidy-enquiry-phone"
          label="联系方式"
          field={phoneField}
          value={phone}
          hint="请输入您的联系电话（必填）"
          telephone
          onChange={(text) => {
            // Marked before the text is stored, so that a stored number arriving later cannot
            // overwrite what was typed.
            phoneTyped.current = true
            setPhone(text)
          }}
        />
      </div>
      <button type="button" className={styles.submit} onClick={submitData}>
        提交
      </button>
      {modal.host}
    </div>
  )
}

interface EnquiryFieldProps {
  id: string
  label: string
  field: RefObject<HTMLInputElement | null>
  value: string
  hint: string
  telephone?: boolean
  onChange: (text: string) => void
}

/**
 * One ref serves both the input and the hook that keeps it above the keyboard. `telephone`
 * switches keyboard, autofill and length limit together: 20 characters instead of 50. The limit
 * only bounds typing; whether the number is valid is decided by checkData at submit.
 */
function EnquiryField({ id, label, field, value, hint, telephone, onChange }: EnquiryFieldProps) {
  useKeepAboveKeyboard(field)
  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        ref={field}
        id={id}
        className={styles.field}
        type={telephone ? 'tel' : 'text'}
        inputMode={telephone ? 'tel' : 'text'}
        autoComplete={telephone ? 'tel' : 'off'}
        maxLength={telephone ? 20 : 50}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  )
}
