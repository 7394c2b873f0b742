// What the sandbox answers "getUser": the verified test user (as before), the same user not
// verified (isFaceRecognize 0), without the verification field, or nobody (no answer). Picked
// in the host panel; the module stores whatever user it gets.
import { useSyncExternalStore } from 'react'
import { TEST_LOGIN_RECORD, TEST_USER } from './bridge_messages.ts'
import styles from './sandbox_host.module.css'

export type UserAnswer = 'verified' | 'unverified' | 'unknown' | 'nobody'

export const USER_ANSWERS: readonly [UserAnswer, string][] = [
  ['verified', 'the test user, verified'],
  ['unverified', 'the test user, isFaceRecognize 0'],
  ['unknown', 'the test user, no isFaceRecognize'],
  ['nobody', 'nobody (no answer)'],
]

let _answer: UserAnswer = 'verified'
const _listeners = new Set<() => void>()

function _subscribe(listener: () => void): () => void {
  _listeners.add(listener)
  return () => _listeners.delete(listener)
}

export function setUserAnswer(answer: UserAnswer): void {
  _answer = answer
  for (const listener of _listeners) listener()
}

/** The login record's text for "getUser", or null for no answer. */
export function answerGetUser(): string | null {
  if (_answer === 'nobody') return null
  if (_answer === 'verified') return JSON.stringify(TEST_LOGIN_RECORD)
  const { isFaceRecognize: _verified, ...user } = TEST_USER
  const shown = _answer === 'unverified' ? { ...user, isFaceRecognize: 0 } : user
  return JSON.stringify({ ...TEST_LOGIN_RECORD, user: shown })
}

export function UserAnswerField() {
  const answer = useSyncExternalStore(_subscribe, () => _answer)
  return (
    <label className={styles.field}>
      getUser answer
      <select value={answer} onChange={(e) => setUserAnswer(e.target.value as UserAnswer)}>
        {USER_ANSWERS.map(([value, label]) => (
          <option key={value} value={value}>
            {label}
          </option>
        ))}
      </select>
    </label>
  )
}
