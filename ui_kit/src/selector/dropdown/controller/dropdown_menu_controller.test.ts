/*
 * Checks the dropdown controller as a shared record plus a notifier: each call writes its fields
 * first and then tells the listeners, who read the fields back. The table cases replay a sequence
 * of calls on a fresh controller and compare every field, so values kept from earlier calls show
 * up as well as new ones. Later cases cover delivery order when a listener calls the controller
 * again, and unsubscribing. The rest covers the label derived from differently shaped items and
 * the log form of a DropdownModel.
 */
import { describe, expect, it } from 'vitest'
import { DropdownEvent } from './dropdown_event.ts'
import { DropdownMenuController } from './dropdown_menu_controller.ts'
import { DropdownModel } from './dropdown_model.ts'
import { listenDropdown } from './dropdown_state.ts'
import { defaultGetItemLabel } from './item_label.ts'
import { OptionItem } from './option_item.ts'

type Call = (controller: DropdownMenuController) => void

/**
 * Returns a function awaiting the controller, so the table can list calls before any controller
 * exists.
 */
const show =
  (index: number): Call =>
  (c) =>
    c.show(index)
const hide: Call = (c) => c.hide()
const select =
  (data: unknown, index: number, sub?: { subIndex?: number; leafIndex?: number }): Call =>
  (c) =>
    c.select(data, index, sub)

function fields(c: DropdownMenuController) {
  return {
    event: c.event,
    menuIndex: c.menuIndex,
    data: c.data,
    index: c.index,
    subIndex: c.subIndex,
    leafIndex: c.leafIndex,
  }
}

/**
 * Baseline merged under each expectation: a field a case does not name must be absent, which
 * catches a sub or leaf index left over from an earlier choice.
 */
const none = {
  event: undefined,
  menuIndex: undefined,
  data: undefined,
  index: undefined,
  subIndex: undefined,
  leafIndex: undefined,
}

describe('DropdownMenuController', () => {
  it.each<[string, Call[], Partial<ReturnType<typeof fields>>]>([
    ['nothing sent yet', [], {}],
    ['show', [show(1)], { event: DropdownEvent.ACTIVE, menuIndex: 1 }],
    ['hide keeps the menu index', [show(1), hide], { event: DropdownEvent.HIDE, menuIndex: 1 }],
    [
      'select without a show',
      [select('abc', 2)],
      { event: DropdownEvent.SELECT, data: 'abc', index: 2 },
    ],
    [
      'select keeps the menu index of the last show',
      [show(0), show(2), select('x', 1)],
      { event: DropdownEvent.SELECT, menuIndex: 2, data: 'x', index: 1 },
    ],
    [
      'a tree choice carries its sub and leaf index',
      [show(2), select('leaf', 0, { subIndex: 1, leafIndex: 4 })],
      {
        event: DropdownEvent.SELECT,
        menuIndex: 2,
        data: 'leaf',
        index: 0,
        subIndex: 1,
        leafIndex: 4,
      },
    ],
    [
      'a later list choice resets the sub and leaf index',
      [show(2), select('leaf', 0, { subIndex: 1, leafIndex: 4 }), select('row', 2)],
      { event: DropdownEvent.SELECT, menuIndex: 2, data: 'row', index: 2 },
    ],
    [
      'hide after a choice keeps the choice',
      [show(0), select('row', 1), hide],
      { event: DropdownEvent.HIDE, menuIndex: 0, data: 'row', index: 1 },
    ],
  ])('%s', (_, calls, expected) => {
    const controller = new DropdownMenuController()
    let notified = 0
    controller.addListener(() => notified++)
    for (const call of calls) call(controller)
    expect(fields(controller)).toEqual({ ...none, ...expected })
    // One notification per call, even when a call such as `hide` changes only the event; with no
    // calls the count stays 0.
    expect(notified).toBe(calls.length)
  })

  // The nested `hide` overwrites `event` and runs a full round inside the second listener's
  // callback. Only then does the outer round reach the third listener, which therefore hears HIDE
  // twice and ACTIVE not at all. Listeners must not count on seeing every event.
  it('delivers an event sent during a notification to everyone before the first goes on', () => {
    const controller = new DropdownMenuController()
    const heard: string[] = []
    const record = (name: string) => ({
      onEvent: (event: DropdownEvent | undefined) => heard.push(`${name} ${event}`),
    })
    listenDropdown(controller, record('first'))
    // The menu closes the open panel (and sends HIDE) while ACTIVE is being delivered.
    listenDropdown(controller, {
      onEvent: (event) => {
        heard.push(`second ${event}`)
        if (event === DropdownEvent.ACTIVE) controller.hide()
      },
    })
    listenDropdown(controller, record('third'))
    controller.show(1)
    expect(heard).toEqual([
      'first ACTIVE',
      'second ACTIVE',
      'first HIDE',
      'second HIDE',
      'third HIDE',
      // The third was not reached by ACTIVE yet: it reads the event of the moment.
      'third HIDE',
    ])
  })

  it('stops telling a participant once it unsubscribed', () => {
    const controller = new DropdownMenuController()
    const heard: unknown[] = []
    const stop = listenDropdown(controller, { onEvent: (event) => heard.push(event) })
    controller.show(0)
    // The later `hide` still changes the controller, but the list keeps just the ACTIVE heard
    // before unsubscribing.
    stop()
    controller.hide()
    expect(heard).toEqual([DropdownEvent.ACTIVE])
  })
})

describe('defaultGetItemLabel', () => {
  // An empty subclass: it has the same title field as its parent, so a different label can come
  // only from its being another class.
  class Derived extends OptionItem {}
  // Two kinds of failure are kept apart: a map lacking a text title gives undefined, while an item
  // of an unsupported kind, null and undefined included, gives the fixed label '未知'.
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'abc', 'abc'],
    ['a map with a title', { title: '距离最近', id: 1 }, '距离最近'],
    ['a map without a title', { id: 1 }, undefined],
    ['a map whose title is not a text', { title: 3 }, undefined],
    ['a Map', new Map([['title', '价格最低']]), '价格最低'],
    ['a DropdownModel', new DropdownModel({ title: '全部品牌' }), '全部品牌'],
    ['an OptionItem', new OptionItem({ id: '0', title: '不限' }), '不限'],
    ['a kind derived from OptionItem', new Derived({ id: '0', title: '不限' }), '未知'],
    ['a number', 3, '未知'],
    ['an absent item', undefined, '未知'],
    ['null', null, '未知'],
  ])('%s', (_, item, label) => {
    expect(defaultGetItemLabel(item)).toBe(label)
  })
})

describe('DropdownModel', () => {
  it('gives its title and unconverted children for a log line', () => {
    expect(new DropdownModel({ title: '0#' }).toJson()).toEqual({
      title: '0#',
      children: undefined,
    })
    const child = new DropdownModel({ title: '92#', oilNo: '92' })
    // `toBe` compares identity, so the child in the output must be the very same instance and not
    // a converted copy.
    expect(new DropdownModel({ title: '汽油', children: [child] }).toJson().children?.[0]).toBe(
      child,
    )
  })
})
