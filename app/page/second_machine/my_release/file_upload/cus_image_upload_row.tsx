// The form row of the nameplate picture: a tap picks one picture from the gallery (in the host's
// web view after its storage permission), which goes to the file store at once; the delete mark
// removes it. While the row holds or uploads a picture, a tap opens nothing.
import { reportLater } from '@platform/errors'
import { pickMedia } from '@platform/picker'
import { platformChannel } from '@platform/platform_channel'
import { Cell, CellType, useModalContext } from '@ui_kit'
import type { MediaEntry } from '@app/page/second_machine/common/media_entries/index.ts'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { showTip, useUploadSession } from '@app/page/widgets/upload_session/index.ts'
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
