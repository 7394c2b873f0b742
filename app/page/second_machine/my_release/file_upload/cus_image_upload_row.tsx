// The form row of the nameplate picture: a tap picks one picture from the gallery (in the host's
// web view after its storage permission), which goes to the file store at once; the delete mark
// removes it. While the row holds or uploads a picture, a tap opens nothing.
import { reportLater } from '@platform/errors'
import { pickMedia } from '@platform/picker'
import { platformChannel } from '@platform/platform_channel'
import { BaseDialog, Cell, CellType, showDialog, useModalContext } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import type { MediaEntry } from '@app/page/second_machine/common/media_entries/index.ts'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { useUploadSession } from './upload_session.ts'
import styles from './cus_image_upload_row.module.css'

export interface CusImageUploadRowProps {
  maxCount: number
  /** The form's nameplate list: the row works on this very object. */
  initialList: MediaEntry[]
  deleteNotifier: ValueNotifierData<boolean>
  title: string
  hint: string
  onChanged: (entries: MediaEntry[]) => void
}

export const STORAGE_TIP =
  '未开通存储权限，请在【设置】-【应用】-【禾丰田园】-【权限】中开启存储权限，以便APP正常使用'

/** The permission dialog: "去设置" opens the app's settings page. */
export function showTip(modal: ModalContext): void {
  showDialog(modal, (route) => (
    <BaseDialog
      title="权限申请"
      content={<p className={styles.tip}>{STORAGE_TIP}</p>}
      confirmText="去设置"
      onConfirm={() => {
        platformChannel().openAppSettings().catch(reportLater)
        route.pop()
      }}
    />
  )).catch(reportLater)
}

export function CusImageUploadRow({
  maxCount,
  initialList,
  deleteNotifier,
  title,
  hint,
  onChanged,
}: CusImageUploadRowProps) {
  const modal = useModalContext()
  const session = useUploadSession({
    initialList,
    videos: false,
    deleteNotifier,
    onChanged,
    loadingText: '',
  })

  const room = () => maxCount - session.rows.entries.length - session.pending

  const selectImages = () => {
    pickMedia({ kind: 'image', source: 'album', maxCount: room() })
      .then((picked) => session.uploadPictures(picked.map((media) => media.file)))
      .catch(reportLater)
  }

  const pick = () => {
    if (room() <= 0) return
    const channel = platformChannel()
    // A browser's file input needs no permission, and must open inside the tap.
    if (!channel.hasHost) {
      selectImages()
      return
    }
    channel
      .requestStoragePermission()
      .then((status) => {
        if (!session.alive()) return
        if (status === 'granted' || status === 'limited') selectImages()
        else showTip(modal)
      })
      .catch(reportLater)
  }

  return (
    <div className={styles.row}>
      <Cell
        cellType={CellType.img}
        title={title}
        hint={hint}
        valueColor="#2071ff"
        value={[...session.rows.items]}
        hideRequiredMark
        onTap={pick}
        onDelete={session.deleteOneFile}
      />
      {modal.host}
    </div>
  )
}
