// A page that throws on demand, for the tests of the uncaught-error upload: while rendering,
// from a click handler, and by leaving a promise rejected.
import { useState } from 'react'
import styles from './test_pages.module.css'

function Exploding(): never {
  throw new Error('e2e: thrown while rendering')
}

export function ThrowPage() {
  const [explode, setExplode] = useState(false)
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Throw page</h1>
      <div className={styles.buttons}>
        <button
          onClick={() => {
            throw new Error('e2e: thrown in a click handler')
          }}
        >
          Throw in click
        </button>
        <button onClick={() => void Promise.reject(new Error('e2e: rejected promise'))}>
          Reject promise
        </button>
        <button onClick={() => setExplode(true)}>Throw in render</button>
      </div>
      {explode && <Exploding />}
    </main>
  )
}
