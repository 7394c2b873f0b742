// The frame of a web page, or, for an address that may not be framed, the failure state.
import { checkAddress } from '@platform/address'
import { StateLayout, StateType } from '@app/page/widgets/state_layout'
import type { WebFrame } from './use_web_frame.ts'
import styles from './web_view.module.css'

export const BAD_ADDRESS_HINT = '无法打开该网页'

export interface WebFrameViewProps extends Pick<
  WebFrame,
  'policy' | 'frameKey' | 'frameName' | 'attachFrame' | 'onLoad'
> {
  title: string
}

export function WebFrameView({
  policy,
  frameKey,
  frameName,
  attachFrame,
  onLoad,
  title,
}: WebFrameViewProps) {
  // Without a policy no iframe is mounted, so `attachFrame` and `onLoad` are not called from here.
  if (!policy) {
    return (
      <div className={styles.failed}>
        <StateLayout type={StateType.noData} hintText={BAD_ADDRESS_HINT} />
      </div>
    )
  }
  // A changed `frameKey` makes React discard the iframe and mount another, which loads `src` from
  // the start. `frameName` changes along with it, and `attachFrame` receives null for the old
  // element before it gets the new one.
  return (
    <iframe
      key={frameKey}
      ref={attachFrame}
      name={frameName}
      className={styles.frame}
      src={checkAddress(policy.src, 'frame')}
      sandbox={policy.sandbox}
      allow={policy.allow}
      referrerPolicy="strict-origin-when-cross-origin"
      title={title || '网页'}
      onLoad={onLoad}
    />
  )
}
