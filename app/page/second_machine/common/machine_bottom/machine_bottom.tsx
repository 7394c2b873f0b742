// The visitor's bar of a listing: "留言" (the composer, for a logged-in user) and "联系卖家",
// which records the call and then dials the seller. The preview's listing has no id yet: its
// call button only says so.
import { reportLater } from '@platform/errors'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { MessageService } from '@app/channel/message_service.ts'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { launchDialler } from '@app/utils/dialler.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { BarButton } from './bar_button.tsx'
import styles from './machine_bottom.module.css'

export const PHONE_RECORD_PATH = '/media/open/machine/old/mobile/save'
export const PREVIEW_TAP_TOAST = '页面预览点击无效'

export interface MachineBottomProps {
  onComment: () => void
  info: Pick<SecondhandMachineInfoEntity, 'id' | 'linkUserPhone'>
}

export function MachineBottom({ onComment, info }: MachineBottomProps) {
  const comment = async () => {
    const user = await DataUtils.getUser()
    if (!user) {
      MessageService.doAuth({ type: 1 })
      return
    }
    onComment()
  }

  // The record goes out first; the dialling does not wait for its reply.
  const savePhoneRecord = () => {
    DioUtils.requestNetwork(PHONE_RECORD_PATH, () => undefined, {
      params: { machineOldId: info.id },
      onError: () => undefined,
    })
  }

  const contact = () => {
    if (info.id === undefined) {
      ToastUtils.error(PREVIEW_TAP_TOAST)
      return
    }
    savePhoneRecord()
    launchDialler(`tel:${info.linkUserPhone ?? ''}`).catch(reportLater)
  }

  return (
    <div className={styles.bar} data-visitor-bar="">
      <BarButton
        text="留言"
        width={107}
        radius={4}
        onTap={() => {
          comment().catch(reportLater)
        }}
      />
      <BarButton
        text="联系卖家"
        filled
        radius={4}
        icon={<LoadAssetImage name="secondhand_machine/phone" width={16} height={16} />}
        onTap={contact}
      />
    </div>
  )
}
