// The three-step guide over the product page on its first showing on this device: it points at
// the feedback button, the section tabs and the share button in turn. Finishing it stores "1"
// under "machine_open_num"; a guide left in the middle shows again from step 1 next time.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { MyButton } from '@ui_kit/button/my_button'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { DataUtils } from '@app/net/data_utils.ts'
import styles from './machine_detail_guize.module.css'

const _side = { color: '#ffffff', width: 0.7 }

/** The stored value as a whole number; anything else hides the guide. */
function _openNum(stored: string): number {
  return /^[+-]?\d+$/.test(stored.trim()) ? Number.parseInt(stored, 10) : 1
}

function textSection(lines: readonly string[]) {
  return (
    <div className={styles.texts}>
      {lines.map((line) => (
        <p key={line} className={styles.text}>
          {line}
        </p>
      ))}
    </div>
  )
}

export function MachineDetailGuize() {
  const [step, setStep] = useState<1 | 2 | 3>(1)
  // Nothing shows until the stored value is read.
  const [openNum, setOpenNum] = useState(1)
  const body = useRef<HTMLDivElement>(null)

  useEffect(() => {
    let alive = true
    const getData = async () => {
      const stored = await DataUtils.getMachineDetailOpenNumbes()
      if (alive) setOpenNum(_openNum(stored))
    }
    getData().catch(reportLater)
    return () => {
      alive = false
    }
  }, [])

  // Each step's button takes the focus, so Enter and Space walk the guide too.
  useEffect(() => {
    if (openNum === 0) body.current?.querySelector('button')?.focus()
  }, [openNum, step])

  const okClick = () => {
    if (step === 1) setStep(2)
    else if (step === 2) setStep(3)
    else {
      setOpenNum(1)
      DataUtils.saveMachineDetailOpenNumbes().catch(reportLater)
    }
  }

  const okButton = () => (
    <MyButton
      text={`知道了 ${step}/3`}
      fontSize={17}
      fontWeight={400}
      textColor="#ffffff"
      backgroundColor="transparent"
      side={_side}
      minHeight={36}
      minWidth={90}
      radius={18}
      onPressed={okClick}
    />
  )

  const firsrSection = () => (
    <div className={styles.first}>
      <span className={styles.firstPicture}>
        <LoadAssetImage name="machine/guize_1" width={60} height={120} />
      </span>
      <div className={styles.column}>
        {textSection(['“机器信息有问题', '可点击这里进行反馈哦～”'])}
        {okButton()}
      </div>
    </div>
  )

  const secondSection = () => (
    <div className={styles.second}>
      <LoadAssetImage name="machine/guize_2" width={200} height={90} />
      {textSection(['“点击这里可查看', '机器最新资讯', '全国成交价和相关保障哦～”'])}
      {okButton()}
    </div>
  )

  const threeSection = () => (
    <div className={styles.three}>
      <div className={styles.threeHead}>
        {textSection(['“点击分享按钮'])}
        <LoadAssetImage name="machine/guize_3" width={120} height={50} />
      </div>
      {textSection(['可快速分享给朋友哦～”'])}
      {okButton()}
    </div>
  )

  const bodyWidget = () => {
    if (step === 1) return firsrSection()
    if (step === 2) return secondSection()
    return threeSection()
  }

  if (openNum !== 0) return null
  return (
    <div
      ref={body}
      className={styles.guide}
      role="dialog"
      aria-label="使用引导"
      data-guide-step={step}
    >
      {bodyWidget()}
    </div>
  )
}
