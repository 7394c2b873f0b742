// The publish form's three pickers for the browser tests: a button per picker, opened in this
// page's container as the form opens them, and what each one popped. The category picker is
// opened again with the first-level index it last returned, as the form does.
import { useState } from 'react'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import styles from './test_pages.module.css'

const CATEGORY = 'quillet://secondhand_machine/category'
const BRAND = 'quillet://secondhand_machine/brand'
const ADDRESS = 'quillet://secondhand_machine/adress'

function _selectIndex(result: string | undefined): number {
  if (result === undefined) return 0
  const parsed = JSON.parse(result) as { selectIndex?: unknown }
  return typeof parsed.selectIndex === 'number' ? parsed.selectIndex : 0
}

export function PickersTestPage() {
  const [results, setResults] = useState<Record<string, string | undefined>>({})
  const [returns, setReturns] = useState(0)

  const pick = (key: string, name: string, args?: Record<string, unknown>) => {
    open(name, args)
      .then((value) => {
        setReturns((count) => count + 1)
        // Back returns nothing: the last choice stays, as on the form.
        if (typeof value === 'string') setResults((shown) => ({ ...shown, [key]: value }))
      })
      .catch(reportLater)
  }

  const row = (key: string, label: string, onOpen: () => void) => (
    <div key={key}>
      <button type="button" onClick={onOpen}>
        {label}
      </button>
      <p data-testid={`${key}-result`}>{results[key] ?? '—'}</p>
    </div>
  )

  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Pickers</h1>
      {row('category', '选择分类', () =>
        pick('category', CATEGORY, { selectIndex: _selectIndex(results.category) }),
      )}
      {row('brand', '选择品牌', () => pick('brand', BRAND))}
      {row('address', '选择地址', () => pick('address', ADDRESS))}
      <p data-testid="picker-returns">returns {returns}</p>
    </main>
  )
}
