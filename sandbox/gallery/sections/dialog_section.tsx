/*
 * Opens each kind of dialog, and a bottom sheet, from a row of buttons. A table pairs every
 * button's label with the function it runs; the dialog entries go through one helper that shows
 * the dialog and logs its result when it closes. What a dialog's own button does is decided in its
 * entry, mostly by popping the route with a value that becomes that result.
 */
import { MyButton } from '@ui_kit/button/my_button'
import { MyBottomSheet } from '@ui_kit/component/bottom_sheet'
import { BaseDialog } from '@ui_kit/component/dialog/base_dialog'
import { TipsDialog } from '@ui_kit/component/dialog/tips_dialog'
import { TipsDialogClose } from '@ui_kit/component/dialog/tips_dialog_close'
import { TipsDialogImg } from '@ui_kit/component/dialog/tips_dialog_img'
import { showDialog, useModalContext } from '@ui_kit/utils/modal'
import type { ModalBuilder, ModalOptions } from '@ui_kit/utils/modal'
import styles from '../gallery.module.css'
import { logEvent } from '../event_log.ts'
import { Section } from './section.tsx'

const _text = (text: string) => <p className={styles.dialogText}>{text}</p>

export function DialogSection() {
  const modal = useModalContext()
  // The name only labels the log line, so several demos of the same dialog stay distinguishable.
  // The promise settles when the dialog's route is popped: 'custom' from the third demo logs
  // "BaseDialog buttons → custom". Left-out options reach showDialog as undefined.
  const show = (name: string, builder: ModalBuilder<string>, options?: ModalOptions) => {
    void showDialog(modal, builder, options).then((result) =>
      logEvent(`${name} → ${String(result)}`),
    )
  }
  // Labels are also the React keys below, so they must differ. "确认不关闭" ignores the route it could
  // receive: its confirm only logs, and the dialog stays open until it is closed another way.
  // "点外面不关" is the one entry that passes options, turning off dismissal by the barrier. The bottom
  // sheet skips the helper, because its choice arrives through a callback with index and label,
  // not as a dialog result.
  const demos: [string, () => void][] = [
    [
      'BaseDialog',
      () =>
        show('BaseDialog', (route) => (
          <BaseDialog
            title="删除提醒"
            content={_text('确定要删除本条账单信息')}
            onConfirm={() => {
              // Comes before the pop, so the log shows the press first and the result after it.
              logEvent('onConfirm')
              // Confirming does not close the dialog by itself here; this call does, and its
              // argument is the logged result.
              route.pop('confirmed')
            }}
          />
        )),
    ],
    [
      '确认不关闭',
      () =>
        show('BaseDialog stays', () => (
          <BaseDialog
            title="确定标记售出"
            content={_text('确认后不可撤回')}
            confirmText="确定"
            onConfirm={() => logEvent('onConfirm')}
          />
        )),
    ],
    [
      '自定义按钮',
      () =>
        show('BaseDialog buttons', (route) => (
          <BaseDialog
            title="权限申请"
            content={_text('未开通相机权限，请在设置中开启')}
            buttons={
              <MyButton
                text="去设置"
                fontSize={17}
                textColor="#2071ff"
                backgroundColor="transparent"
                minHeight={48}
                minWidth={Infinity}
                radius={2}
                onPressed={() => route.pop('custom')}
              />
            }
          />
        )),
    ],
    [
      '点外面不关',
      () =>
        show(
          'BaseDialog modal',
          (route) => (
            <BaseDialog
              title="下架提醒"
              content={_text('下架后买家将无法看到')}
              onConfirm={() => route.pop('confirmed')}
            />
          ),
          { barrierDismissible: false },
        ),
    ],
    [
      '带输入框',
      () =>
        show('BaseDialog input', (route) => (
          <BaseDialog
            title="自定义"
            content={<input className={styles.dialogInput} placeholder="在此输入备注内容" />}
            onConfirm={() => route.pop('saved')}
          />
        )),
    ],
    [
      'TipsDialog',
      () =>
        show('TipsDialog', (route) => (
          <TipsDialog
            title="使用规则"
            content={_text('每位用户每天可参与一次抽奖，奖品以实际发放为准。')}
            buttonText="我知道了"
            buttonFontSize={16}
            buttonTextColor="#ffffff"
            buttonColor="#2071ff"
            backgroundColor="#ffffff"
            onPressed={() => route.pop('ok')}
          />
        )),
    ],
    [
      'TipsDialogImg',
      () =>
        show('TipsDialogImg', (route) => (
          <TipsDialogImg
            content={<div className={styles.prize}>恭喜获得 加油券</div>}
            onClose={() => route.pop('closed')}
          />
        )),
    ],
    [
      'TipsDialogClose',
      () =>
        show('TipsDialogClose', (route) => (
          <TipsDialogClose
            topInset={42}
            content={_text('活动已结束，感谢参与')}
            onClose={() => route.pop('closed')}
          />
        )),
    ],
    [
      'MyBottomSheet',
      () =>
        MyBottomSheet.showText(modal, (index, label) => logEvent(`onSelect(${index}, ${label})`), [
          '相册',
          '拍照',
          '拍摄',
        ]),
    ],
  ]
  // The table is rebuilt on each render, so its closures use the current modal context. That
  // context's host is rendered in the same section, beside the buttons that open things through
  // it.
  return (
    <Section title="BaseDialog · TipsDialog · MyBottomSheet" id="dialogs">
      <div className={styles.row}>
        {demos.map(([label, run]) => (
          <button key={label} type="button" className={styles.demoButton} onClick={run}>
            {label}
          </button>
        ))}
      </div>
      {modal.host}
    </Section>
  )
}
