// The listing page's two bars for the browser tests, until the listing page itself comes: the
// owner's bar of the status in the route's arguments ({status, id}) or, with {visitor: true},
// the visitor's bar of {id, phone}. It lists what the bars told it; a deletion closes it, as
// it closes the listing page. "发布成功" raises the release counter as the publish success
// page does; with {later: true} the bar is built only on "显示操作栏", so it can meet a counter
// already raised.
import { useState } from 'react'
import { isLosslessNumber } from '@platform/json'
import { pop } from '@platform/router'
import { useNotifier } from '@platform/state'
import { MyAppBar } from '@ui_kit'
import { MachineBottom } from '../../app/page/second_machine/common/machine_bottom/index.ts'
import { MachineDetailbottom } from '../../app/page/second_machine/machine_detail/machine_detail_bottom/index.ts'
import { MachineRelesaProvider } from '../../app/provider/machine_relesa_provider.ts'
import type { PageArgs } from '../../app/router/route_entry.ts'
import styles from './test_pages.module.css'

const _number = (value: unknown): number | undefined => {
  if (isLosslessNumber(value)) return Number(value.toString())
  return typeof value === 'number' ? value : undefined
}

export function ListingBarsPage({ args }: PageArgs) {
  const counter = useNotifier(MachineRelesaProvider)
  const [barShown, setBarShown] = useState(args?.later !== true)
  const [events, setEvents] = useState<string[]>([])
  const note = (event: string) => setEvents((list) => [...list, event])
  const id = _number(args?.id)
  const phone = typeof args?.phone === 'string' ? args.phone : undefined
  return (
    <main className={styles.page} style={{ display: 'flex', flexDirection: 'column', padding: 0 }}>
      <MyAppBar titleText="操作栏" />
      <div style={{ flex: '1 1 auto', padding: 16 }}>
        <button type="button" onClick={() => counter.setCount()}>
          发布成功
        </button>
        {barShown ? null : (
          <button type="button" onClick={() => setBarShown(true)}>
            显示操作栏
          </button>
        )}
        <p data-testid="release-count">{counter.count}</p>
        <ol data-testid="bar-events">
          {events.map((event, index) => (
            <li key={index}>{event}</li>
          ))}
        </ol>
      </div>
      {!barShown ? null : args?.visitor === true ? (
        <MachineBottom info={{ id, linkUserPhone: phone }} onComment={() => note('comment')} />
      ) : (
        <MachineDetailbottom
          status={_number(args?.status)}
          id={id}
          onChanged={(change) => {
            note(`changed ${change}`)
            if (change === 1) pop()
          }}
        />
      )}
    </main>
  )
}
