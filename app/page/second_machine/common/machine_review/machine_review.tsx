// The comment input bar: the user's picture and a box inviting a comment. A tap on the box
// asks the host for a login when nobody is logged in, and otherwise hands over to the owner.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { NetworkPicture } from '@ui_kit'
import { LoginGate } from '@app/channel/login_gate.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { avatarOrDefault, DEFAULT_AVATAR } from '../default_avatar.ts'
import styles from './machine_review.module.css'

export const REVIEW_INVITATION = '对内容感兴趣就留言吧'

export interface MachineReviewProps {
  /** Runs after a tap once a user is logged in. */
  onReview: () => void
}

export function MachineReview({ onReview }: MachineReviewProps) {
  const [avatar, setAvatar] = useState(DEFAULT_AVATAR)
  const checking = useRef(false)
  const latest = useRef(onReview)
  useEffect(() => {
    latest.current = onReview
  })

  // The stored user is read once: a login while the bar is shown changes it when built anew.
  useEffect(() => {
    let live = true
    DataUtils.getUser()
      .then((user) => {
        if (live && user) setAvatar(avatarOrDefault(user.avatarUrl))
      })
      .catch(reportLater)
    return () => {
      live = false
    }
  }, [])

  const onTap = () => {
    // One check at a time, so a double tap hands over once.
    if (checking.current) return
    checking.current = true
    LoginGate.needUser(() => latest.current())
      .catch(reportLater)
      .finally(() => (checking.current = false))
      .catch(reportLater)
  }

  return (
    <div className={styles.bar}>
      <span className={styles.avatar} data-avatar={avatar}>
        <NetworkPicture url={avatar} />
      </span>
      <button type="button" className={styles.box} onClick={onTap}>
        {REVIEW_INVITATION}
      </button>
    </div>
  )
}
