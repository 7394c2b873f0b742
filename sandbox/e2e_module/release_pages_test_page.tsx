// The publish form's preview and success pages for the browser tests, until the form comes:
// opens the preview with the map the form builds (pictures and a nameplate of a new listing,
// or a video), and lists every value the release counter told its listeners, so that a test
// sees the success page raise it once.
import { useEffect, useState } from 'react'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import { useReadNotifier } from '@platform/state'
import { MyAppBar } from '@ui_kit'
import { MachineRelesaProvider } from '../../app/provider/machine_relesa_provider.ts'
import styles from './test_pages.module.css'

export const PREVIEW_ROUTE = 'quillet://secondhand_machine/release/scan'

const _gateway = __DEPLOY_SETTINGS__.gateways.production
const _image = (name: string) => ({ type: 'image', imageUrl: `${_gateway}/images/${name}` })
const _nameplate = [_image('placeholder.png')]
const _video = {
  type: 'video',
  imageUrl: `${_gateway}/images/machine.jpg`,
  videoUrl: `${_gateway}/videos/machine.webm`,
}

// As the form builds it for the preview: a new listing's nameplate rides in the media list.
function formMap(media: Record<string, string>[], type: number): Record<string, unknown> {
  return {
    id: '',
    name: '2021年岚沃M1504-5H拖拉机 四驱 带空调驾驶室',
    machineBrandId: 2031,
    machineBrandName: '岚沃',
    machineTypeId: 1203,
    machinePrice: 86000,
    machineBuyTime: 1625068800000,
    createUserAvatarUrl: `${_gateway}/images/avatar.png`,
    countVisit: 0,
    machineUseHour: 860,
    description:
      '2021年7月提车，一直自己开，主要跑旋耕和深松，每季按时保养，机油滤芯都是原厂件。前后轮胎七成新，液压提升有力，空调制冷正常。因家里换了大马力的机子，这台诚心转让，可以到河南周口实地看车试车。',
    linkUserName: '李老师',
    linkUserPhone: '13812345678',
    location: '河南省周口市川汇区',
    locationLatitude: null,
    locationLongitude: null,
    machineNameplateUrl: JSON.stringify(_nameplate),
    machineImageUrl: JSON.stringify(media),
    machineCoverUrl: media.find((entry) => entry.type === 'image')?.imageUrl ?? '',
    type,
  }
}

export const PICTURE_PREVIEW = formMap(
  [_image('machine.jpg'), _image('banner.jpg'), _image('news.jpg'), ..._nameplate],
  1,
)
export const VIDEO_PREVIEW = formMap([_video, _image('machine.jpg'), ..._nameplate], 2)

export function ReleasePagesTestPage() {
  const counter = useReadNotifier(MachineRelesaProvider)
  const [heard, setHeard] = useState<number[]>([])
  useEffect(() => {
    const listener = () => setHeard((list) => [...list, counter.count])
    counter.addListener(listener)
    return () => counter.removeListener(listener)
  }, [counter])
  const preview = (args: Record<string, unknown>) => {
    open(PREVIEW_ROUTE, args).catch(reportLater)
  }
  return (
    <main className={styles.page} style={{ padding: 0 }}>
      <MyAppBar titleText="发布页面" />
      <div style={{ padding: 16 }}>
        <div className={styles.buttons}>
          <button type="button" onClick={() => preview(PICTURE_PREVIEW)}>
            预览图片
          </button>
          <button type="button" onClick={() => preview(VIDEO_PREVIEW)}>
            预览视频
          </button>
          <button type="button" onClick={() => preview({ ...VIDEO_PREVIEW, id: 30021 })}>
            预览已发布
          </button>
        </div>
        <p>计数器</p>
        <ol data-testid="counter-heard">
          {heard.map((value, index) => (
            <li key={index}>{value}</li>
          ))}
        </ol>
      </div>
    </main>
  )
}
