// The dialog after a refused permission: what is missing and where to grant it; "去设置" opens
// the app's page in the system settings.
import { reportLater } from '@platform/errors'
import { platformChannel } from '@platform/platform_channel'
import { BaseDialog, showDialog } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import styles from './permission_tip.module.css'

/** The tip for the permission named `name` ("存储", "相机", "相机/存储"). */
export function permissionTipText(name: string): string {
  return `未开通${name}权限，请在【设置】-【应用】-【禾丰田园】-【权限】中开启${name}权限，以便APP正常使用`
}

export const STORAGE_TIP = permissionTipText('存储')

export function showTip(modal: ModalContext, name = '存储'): void {
  showDialog(modal, (route) => (
    <BaseDialog
      title="权限申请"
      content={<p className={styles.tip}>{permissionTipText(name)}</p>}
      confirmText="去设置"
      onConfirm={() => {
        platformChannel().openAppSettings().catch(reportLater)
        route.pop()
      }}
    />
  )).catch(reportLater)
}
