// @vitest-environment jsdom
// The three income forms in edit mode, in the module's router: what they start with from a
// stored record, the price focused once the work form is drawn, and one submission per rise of
// the save counter after the first build (which never submits, whatever the count).
import { act, cleanup, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost } from '@platform/channels/fake_host.test_support.ts'
import { HostTransport, RouterChannel } from '@platform/channels'
import { PlainPageRoute, startRouter } from '@platform/router'
import { NotifierProvider } from '@platform/state'
import { flush } from '@platform/testing/waits.test_support.ts'
import { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { BookNotification } from '@app/provider/book_notification.ts'
import { BookincomeCus } from './custom/bookincome_cus.tsx'
import { BookIncomeWage } from './wage/book_income_wage.tsx'
import { BookIncomeWork } from './work/book_income_work.tsx'

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true

let mount: HTMLElement
let notification: BookNotification

async function show(form: ReactNode) {
  const host = new FakeHost()
  mount = document.createElement('div')
  document.body.append(mount)
  await act(async () => {
    startRouter({
      mount,
      channel: new RouterChannel(new HostTransport({ carrier: host.carrier })),
      initialRoute: 'form',
      routeFactory: (settings) =>
        new PlainPageRoute(settings, () => (
          <NotifierProvider notifiers={[notification]}>{form}</NotifierProvider>
        )),
    })
    host.ready()
    await flush()
  })
}

const record = (fields: Partial<BooksListEntity>) =>
  Object.assign(new BooksListEntity(), { id: 31001, relTime: new Date(2024, 4, 3) }, fields)
const input = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name })
const sent = (submit: ReturnType<typeof vi.fn>) =>
  submit.mock.calls.map(([params]) => JSON.parse((params as { billArrJson: string }).billArrJson))

beforeEach(() => {
  notification = new BookNotification()
  // Saves made elsewhere before the form opened.
  for (let i = 0; i < 5; i++) notification.increment()
})

afterEach(() => {
  cleanup()
  mount.remove()
})

describe('income forms in edit mode', () => {
  it('work: reals with a decimal, the price focused after the first frame, one save per press', async () => {
    const submit = vi.fn()
    await show(
      <BookIncomeWork
        submit={submit}
        record={record({
          moneyUnit: 12,
          moneyPlan: 30,
          money: 30,
          relName: '张满仓',
          areaName: '河滩麦田2号',
        })}
      />,
    )
    expect(input('单价').value).toBe('12.0')
    expect(input('单价').placeholder).toBe('12.0')
    // No stored area: an empty field with its own hint, never "null".
    expect(input('面积').value).toBe('')
    expect(input('面积').placeholder).toBe('请输入面积（单位亩)')
    // The stored plot name shows, but no plot is sent without a new pick.
    expect(screen.getByRole('button', { name: /河滩麦田2号/ }).textContent).toBe('河滩麦田2号 >')
    expect(input('实收金额').value).toBe('30.0')
    await act(() => new Promise((done) => requestAnimationFrame(() => done(undefined))))
    expect(document.activeElement).toBe(input('单价'))
    expect(submit).not.toHaveBeenCalled()

    // The area is missing: the press sends nothing.
    act(() => notification.increment())
    expect(submit).not.toHaveBeenCalled()
  })

  it('wage: 120 shows as 120.0 and an unchanged save sends it with the id', async () => {
    const submit = vi.fn()
    await show(
      <BookIncomeWage submit={submit} record={record({ money: 120, relName: '', remarks: '' })} />,
    )
    expect(input('金额').value).toBe('120.0')
    act(() => notification.increment())
    expect(sent(submit)).toEqual([
      [
        {
          id: 31001,
          income: 1,
          typeCode: 2,
          typeName: '工资',
          money: 120,
          relTime: '2024-05-03',
          relName: '',
          remarks: '',
        },
      ],
    ])
  })

  it('own-named: a stored 自定义 is an empty name that goes out as 自定义 again', async () => {
    const submit = vi.fn()
    await show(<BookincomeCus submit={submit} record={record({ typeName: '自定义', money: 80 })} />)
    expect(input('类型名称').value).toBe('')
    expect(input('类型名称').placeholder).toBe('请输入类型名称')
    act(() => notification.increment())
    act(() => notification.increment())
    expect(sent(submit).map(([bill]) => [bill.id, bill.typeName, bill.money])).toEqual([
      [31001, '自定义', 80],
      [31001, '自定义', 80],
    ])
  })
})
