/*
 * Shows the app's own title bar, buttons, images, option selector and confirm dialog with fixed
 * sample data. Taps go to the shared event log, which the gallery prints at its top. The first
 * button opens the dialog through the section's modal context, and the dialog's result comes back
 * as a promise that is logged as well.
 */
import { useState } from 'react'
import { AppOptionItem } from '@app/entity/common/app_option_item.ts'
import { AppBaseDialog } from '@app/page/widgets/app_base_dialog/app_base_dialog.tsx'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import { AppMyAppBar } from '@app/page/widgets/app_my_app_bar/app_my_app_bar.tsx'
import { AppMyButton } from '@app/page/widgets/app_my_button/app_my_button.tsx'
import { AppSelectorNormal } from '@app/page/widgets/app_selector_normal/app_selector_normal.tsx'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { showDialog, useModalContext } from '@ui_kit/utils/modal'
import styles from '../gallery.module.css'
import { logEvent } from '../event_log.ts'
import { picture } from '../gallery_data.ts'
import { Section } from './section.tsx'

export function AppCopiesSection() {
  const modal = useModalContext()
  // Kept in state so that the selector gets the same five objects on each render. Built in the
  // body, they would be replaced by fresh ones with gun 1 selected whenever a logged event
  // re-renders the gallery.
  const [guns] = useState(() =>
    ['1', '2', '3', '4', '5'].map(
      (id) => new AppOptionItem({ id, title: `${id}号枪`, selected: id === '1' }),
    ),
  )
  const confirm = () => {
    // The value given to route.pop settles this promise, so confirming logs "AppBaseDialog →
    // confirmed". String() makes a close without a value loggable too, as "undefined".
    void showDialog<string>(modal, (route) => (
      <AppBaseDialog
        onConfirm={() => {
          // Logged before the pop, so this line comes ahead of the result line.
          logEvent('AppBaseDialog onConfirm')
          route.pop('confirmed')
        }}
      />
    )).then((result) => logEvent(`AppBaseDialog → ${String(result)}`))
  }
  return (
    <Section title="App copies 应用组件" id="app-copies">
      <AppMyAppBar title="选择油枪" />
      <div className={styles.row}>
        <AppMyButton
          text="立即加油"
          fontSize={16}
          minHeight={40}
          minWidth={120}
          radius={20}
          onPressed={confirm}
        />
        <AppMyButton text="已下架" fontSize={16} minHeight={40} minWidth={120} radius={20} />
        <AppMyButton text="搜索" fontSize={14} radius={4} onPressed={() => logEvent('搜索')} />
      </div>
      <div className={styles.row} data-testid="app-images">
        <AppLoadImage path={picture('brand.svg')} width={48} height={48} fit="contain" />
        <AppLoadImage path="" width={48} height={48} fit="cover" />
        <LoadAssetImage name="ic_back_black" width={24} height={24} />
        <LoadAssetImage name="ic_back_black" width={24} height={24} color="#2071ff" />
      </div>
      <div className={styles.stack} data-testid="guns">
        <AppSelectorNormal options={guns} onClick={(id) => logEvent(`gun ${String(id)}`)} />
      </div>
      {modal.host}
    </Section>
  )
}
