// Pages that let the browser tests watch the router: what a page was handed, what its
// opener got back, whether the page below is painted, and who takes the back action.
import { useState } from 'react'
import { stringifyJson } from '@platform/json'
import { Overlay, open, pop, useBackHandler, usePageRoute } from '@platform/router'
import type { PageArgs } from '../../app/router/route_entry.ts'
import { E2E_PAGE, E2E_TRANSLUCENT } from './route_names.ts'
import styles from './test_pages.module.css'

/**
 * Turns routing into visible text that a test can read. TestPage prints its container id and
 * arguments, opens other pages through openAndWait and prints what they resolve with, while its
 * pop buttons send a result the other way. Values pass through show, which spells out undefined
 * because JSON has no text for it. The dialog sits in an Overlay and registers its own back
 * handler, and TranslucentPage pops without a result.
 */
function show(value: unknown): string {
  return value === undefined ? 'undefined' : stringifyJson(value)
}

function Dialog({ onClose }: { onClose: () => void }) {
  // Registered from the dialog itself, which is mounted only while open, so the page has no
  // handler of its own once it closes. Back runs the same onClose as the button, then returns
  // true.
  useBackHandler(() => {
    onClose()
    return true
  })
  return (
    <div className={styles.scrim}>
      <div className={styles.dialog} role="dialog" aria-label="Test dialog">
        <p>A dialog in this page's overlay</p>
        <button onClick={onClose}>Close dialog</button>
      </div>
    </div>
  )
}

/** Shows its container id and argument map; opens pages and pops with a result. */
export function TestPage({ args }: PageArgs) {
  // The id also travels outward: as "from" in the arguments of an opened page and inside the text
  // of "Pop with result", which ties a result to the container that gave it.
  const { uniqueId } = usePageRoute()
  // Lives only as long as this page stays mounted, so a count that survives opening and popping
  // another page shows that this one was kept.
  const [count, setCount] = useState(0)
  // Unset until an opened page resolves, which shows as blank; a page that resolved with undefined
  // shows the word "undefined" instead.
  const [result, setResult] = useState<string>()
  const [dialog, setDialog] = useState(false)
  // Popped as a string whatever it holds, so typing 12 gives the opener text and not a number.
  const [popText, setPopText] = useState('')
  const [routeText, setRouteText] = useState('')
  // Left empty, the route opens with undefined as its arguments. Anything else must be valid JSON,
  // such as {"id":7}, since the parse runs before open and a failure there means no page is
  // opened.
  const [routeArgsText, setRouteArgsText] = useState('')
  const openAndWait = (name: string, pageArgs?: unknown) => {
    // The result is replaced on each resolve, so with several pages opened from here the last one
    // to finish is shown.
    void open(name, pageArgs).then((value) => setResult(show(value)))
  }
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Test page</h1>
      <dl className={styles.facts}>
        <dt>Container</dt>
        <dd data-testid="container-id">{uniqueId}</dd>
        <dt>Arguments</dt>
        <dd data-testid="args">{show(args)}</dd>
        <dt>Result</dt>
        <dd data-testid="result">{result ?? ''}</dd>
      </dl>
      <div className={styles.buttons}>
        <button onClick={() => setCount(count + 1)}>Count {count}</button>
        <button onClick={() => openAndWait(E2E_PAGE, { from: uniqueId })}>Open page</button>
        <button onClick={() => openAndWait(E2E_TRANSLUCENT)}>Open translucent</button>
        <button onClick={() => pop(`popped ${uniqueId}`)}>Pop with result</button>
        <button onClick={() => setDialog(true)}>Open dialog</button>
        <input
          aria-label="Result text"
          value={popText}
          onChange={(event) => setPopText(event.target.value)}
        />
        <button onClick={() => pop(popText)}>Pop with text</button>
        <input
          aria-label="Route to open"
          value={routeText}
          onChange={(event) => setRouteText(event.target.value)}
        />
        <input
          aria-label="Route arguments"
          value={routeArgsText}
          onChange={(event) => setRouteArgsText(event.target.value)}
        />
        <button
          onClick={() =>
            openAndWait(routeText, routeArgsText === '' ? undefined : JSON.parse(routeArgsText))
          }
        >
          Open route
        </button>
      </div>
      {dialog && (
        <Overlay>
          <Dialog onClose={() => setDialog(false)} />
        </Overlay>
      )}
    </main>
  )
}

/** A route that is not opaque, on a half-transparent background. */
export function TranslucentPage() {
  return (
    <div className={styles.translucent} data-testid="translucent">
      <div className={styles.sheet}>
        <p>Translucent page</p>
        <button onClick={() => pop()}>Pop</button>
      </div>
    </div>
  )
}
