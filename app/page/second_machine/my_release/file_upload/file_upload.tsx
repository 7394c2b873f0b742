// The listing's pictures and video: the kit's media tile over the form's media list. Picked
// pictures go to the file store at once; a video is recorded by the host, arrives through the
// VideoProvider and goes up with its cover. The form hears the list after every change.
import { useEffect } from 'react'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import { useReadNotifier } from '@platform/state'
import type { PickedMedia } from '@platform/picker'
import { Upload } from '@ui_kit'
import type { MediaItem } from '@ui_kit'
import { deleteFiles } from '@app/page/widgets/cus_image_upload/index.ts'
import type { MediaEntry } from '@app/page/second_machine/common/media_entries/index.ts'
import type { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { VideoProvider } from '@app/provider/video_provider.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import {
  UPLOAD_FAILED,
  appendVideo,
  useUploadSession,
} from '@app/page/widgets/upload_session/index.ts'

export const MAX_MEDIA_COUNT = 18
export const VIDEO_ROUTE = 'native://common/video'
/** The longest recording, in seconds. */
export const VIDEO_MAX_TIME = 30

export interface FileUploadProps {
  /** The form's list, the same object, after every change. */
  onChanged: (entries: MediaEntry[]) => void
  /** The form's media list: the row works on this very object. */
  initialList: MediaEntry[]
  /** Set to true by the form when the user leaves without saving. */
  deleteNotifier: ValueNotifierData<boolean>
}

async function _fetchFile(url: string): Promise<Blob> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`${response.status} for a recorded file`)
  return response.blob()
}

export function FileUpload({ onChanged, initialList, deleteNotifier }: FileUploadProps) {
  const session = useUploadSession({ initialList, videos: true, deleteNotifier, onChanged })
  const videoProvider = useReadNotifier(VideoProvider)

  const upVideoList = (item: MediaItem) => {
    const videoPath = item.videoUrl
    const thumbPath = item.imageUrl
    if (!videoPath || !thumbPath) return
    Promise.all([_fetchFile(videoPath), _fetchFile(thumbPath)])
      .then(([video, thumb]) => {
        if (!session.alive()) return
        session.upload(
          [
            { file: video, path: videoPath },
            { file: thumb, path: thumbPath },
          ],
          1,
          (records) => {
            if (appendVideo(session.rows, records)) return true
            // Half a recording is no item: what was stored of it goes again.
            deleteFiles(records.flatMap((record) => (record.path ? [record.path] : [])))
            return false
          },
        )
      })
      .catch((error: unknown) => {
        reportLater(error)
        if (session.alive()) ToastUtils.error(UPLOAD_FAILED)
      })
  }

  const uploadVideoCallback = () => {
    const item = videoProvider.item
    if (item) upVideoList(item)
  }

  useEffect(() => {
    const listener = () => uploadVideoCallback()
    videoProvider.addListener(listener)
    return () => videoProvider.removeListener(listener)
    /* eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads the session's refs
       only */
  }, [videoProvider])

  // The tile picks pictures only: videos come from the host's recorder.
  const uploadCallback = (picked: readonly PickedMedia[] | undefined) => {
    if (!picked || picked.length === 0) return
    session.uploadPictures(picked.map((media) => media.file))
  }

  const openCameraVideo = () => {
    open(VIDEO_ROUTE, { maxTime: VIDEO_MAX_TIME }).catch(reportLater)
  }

  return (
    <Upload
      items={[...session.rows.items]}
      maxCount={MAX_MEDIA_COUNT}
      pendingCount={session.pending}
      onPicked={uploadCallback}
      onVideo={openCameraVideo}
      onDelete={session.deleteOneFile}
    />
  )
}
