// The whole framework without a page: the owner, a header and a menu on one controller.
import { describe, expect, it } from 'vitest'
import { createOwnedController } from '../controller/dropdown_owner.ts'
import type { DropdownSelection } from '../controller/dropdown_owner.ts'
import { defaultGetItemLabel, listenDropdown } from '../controller/index.ts'
import { DropdownHeaderModel } from '../header/index.ts'
import { DropdownMenuModel } from './dropdown_menu_model.ts'
import { DropdownMenuShowHideSwitchStyle } from './dropdown_menu_switch_style.ts'
import { FakeMenuAnimations } from './fake_menu_animations.test_support.ts'

/**
 * One object and two plain strings, so both kinds of title go through defaultGetItemLabel. Their
 * number matches the three panels that setUp gives the menu.
 */
const TITLES = [{ title: '距离最近', id: 1 }, '0#', '全部品牌']

/**
 * Builds a new controller, header and menu for one test. The event recorder is added before the
 * header and the menu because it reads controller.event when it is called: the menu may send HIDE
 * while it is still handling ACTIVE, and a recorder reached after that would read HIDE in place of
 * the ACTIVE that started it.
 */
function setUp(
  switchStyle = DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete,
) {
  const selections: DropdownSelection[] = []
  const events: string[] = []
  const controller = createOwnedController(() => (selection) => selections.push(selection))
  controller.addListener(() => events.push(String(controller.event)))
  const header = new DropdownHeaderModel(TITLES, defaultGetItemLabel)
  listenDropdown(controller, { onEvent: () => header.onEvent(controller, defaultGetItemLabel) })
  const animations = new FakeMenuAnimations()
  const menu = new DropdownMenuModel(animations, 3)
  // Only the switch style is replaced. The spread keeps the default 150 ms for hiding and 300 ms
  // for showing, on which the logged lines of the tests below depend.
  menu.configure({ ...menu.timing, switchStyle }, 3)
  listenDropdown(controller, { onEvent: () => menu.onEvent(controller) })
  // Reads the header's labels at the moment of the call, so it has to be called after the choice
  // or sync under test.
  const titles = () => [0, 1, 2].map((i) => defaultGetItemLabel(header.titleAt(i)))
  return { controller, header, menu, animations, selections, events, titles }
}

describe('opening and closing', () => {
  it('a first show fades the veil in and slides the panel down, both in 300 ms', () => {
    const { controller, header, menu, animations } = setUp()
    expect(menu.showing).toEqual([])
    controller.show(0)
    expect(header.activeIndex).toBe(0)
    expect(menu).toMatchObject({ show: true, currentIndex: 0, showing: [0] })
    // The order counts: the menu's _open asks for the veil before the panel, and toEqual compares
    // the log line by line.
    expect(animations.log).toEqual(['veil → 1 in 300', 'panel 0 → 1 in 300'])
  })

  // The second ACTIVE finds panel 0 open and ends in onHide with dispatch, which calls
  // controller.hide(). The menu has cleared currentIndex by then, so the HIDE that comes back to
  // it returns early and no second one is sent.
  it('a second show of the open panel closes it and sends HIDE once', async () => {
    const { controller, header, menu, animations, events } = setUp()
    controller.show(0)
    controller.show(0)
    expect(events).toEqual(['ACTIVE', 'ACTIVE', 'HIDE'])
    expect(header.activeIndex).toBeUndefined()
    // The first two lines belong to the opening, so the slice leaves just the closing movements.
    expect(animations.log.slice(2)).toEqual(['panel 0 → 0 in 150', 'veil → 0 in 150'])
    // The veil goes when the slide is over, not before.
    expect(menu.show).toBe(true)
    // Resolves the slide with true and waits a few microtasks, so the model's follow-up has run
    // before the next check. The panel stays in showing, because its content is kept once built.
    await animations.finish('panel 0')
    expect(menu).toMatchObject({ show: false, currentIndex: undefined, showing: [0] })
  })

  it('the veil closes the panel like the header does: one HIDE, the header item cleared', async () => {
    const { controller, header, menu, animations, events } = setUp()
    controller.show(2)
    // Calls the model directly, as a tap on the veil would, so no second ACTIVE is recorded. The
    // header learns of the close through the HIDE that dispatch sends.
    menu.onHide({ dispatch: true }, controller)
    expect(events).toEqual(['ACTIVE', 'HIDE'])
    expect(header.activeIndex).toBeUndefined()
    await animations.finish('panel 2')
    expect(menu.show).toBe(false)
  })

  it('the header closes its own open item with hide(), and the menu follows', () => {
    const { controller, header, menu, events } = setUp()
    header.tap(1, controller)
    expect(menu.currentIndex).toBe(1)
    // Here the header sends the HIDE, and the menu handles it with dispatch false. Were the menu
    // to dispatch as well, events would hold two.
    header.tap(1, controller)
    expect(events).toEqual(['ACTIVE', 'HIDE'])
    expect(header.activeIndex).toBeUndefined()
    expect(menu.currentIndex).toBeUndefined()
  })

  it('with a tap callback the header only reports the position', () => {
    const { controller, header, menu, events } = setUp()
    const taps: number[] = []
    header.tap(1, controller, (index) => taps.push(index))
    expect(taps).toEqual([1])
    expect(events).toEqual([])
    // The page opens the panel; a second tap of the open item is the page's to decide.
    controller.show(1)
    // The callback takes the place of the controller call even for the open item, so panel 1 stays
    // open until the page itself calls show(1) again, which the menu takes as a close.
    header.tap(1, controller, (index) => taps.push(index))
    expect(menu.currentIndex).toBe(1)
    controller.show(1)
    expect(events).toEqual(['ACTIVE', 'ACTIVE', 'HIDE'])
    expect(header.activeIndex).toBeUndefined()
  })

  // onHide returns as soon as it finds no open panel, before it asks for a movement, hence the
  // empty log.
  it('hide() with nothing open changes nothing at the menu', () => {
    const { controller, menu, animations } = setUp()
    controller.hide()
    expect(menu.show).toBe(false)
    expect(animations.log).toEqual([])
  })

  it('a position without a panel opens nothing', () => {
    const { controller, menu, animations } = setUp()
    // Three panels have the positions 0 to 2, so 3 is the first one out of range. The check comes
    // before showing grows, so no content is built for it either.
    controller.show(3)
    expect(menu).toMatchObject({ show: false, showing: [] })
    expect(animations.log).toEqual([])
  })
})

describe('switching from one open panel to another', () => {
  // Each row holds the style, the lines logged as soon as panel 1 is asked for, and the lines that
  // come only after panel 0 has finished its slide. Only the waiting style has any in the last
  // group.
  it.each<[DropdownMenuShowHideSwitchStyle, string[], string[]]>([
    [
      DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete,
      ['panel 0 → 0 in 150'],
      ['veil → 1 in 300', 'panel 1 → 1 in 300'],
    ],
    [
      DropdownMenuShowHideSwitchStyle.animationHideAnimationShow,
      ['panel 0 → 0 in 150', 'veil → 1 in 300', 'panel 1 → 1 in 300'],
      [],
    ],
    [
      DropdownMenuShowHideSwitchStyle.directHideDirectShow,
      ['panel 0 = 0', 'veil → 1 in 300', 'panel 1 → 1 in 300'],
      [],
    ],
    [DropdownMenuShowHideSwitchStyle.directHideAnimationShow, ['panel 0 = 0', 'panel 1 = 1'], []],
  ])('%s', async (style, atOnce, afterTheHide) => {
    const { controller, header, menu, animations } = setUp(style)
    controller.show(0)
    // Two lines are there already, the veil and panel 0 opening; the later slices start after
    // them.
    const before = animations.log.length
    controller.show(1)
    expect(header.activeIndex).toBe(1)
    expect(animations.log.slice(before)).toEqual(atOnce)
    // The styles that set panel 0 directly also stop its opening movement, so nothing is pending
    // for it, and finish would throw.
    if (animations.running('panel 0')) await animations.finish('panel 0')
    expect(animations.log.slice(before + atOnce.length)).toEqual(afterTheHide)
    expect(menu).toMatchObject({ show: true, currentIndex: 1, showing: [0, 1] })
  })

  // While panel 0 slides up, currentIndex is still 0, so the close applies to panel 0 and starts a
  // second slide for it. That stops the first slide, whose promise gives false, and the step that
  // would open panel 1 is skipped.
  it('a close during the wait drops the panel that was to follow', async () => {
    const { controller, menu, animations, events } = setUp()
    controller.show(0)
    controller.show(1)
    // The veil is tapped while panel 0 still slides up.
    menu.onHide({ dispatch: true }, controller)
    expect(events).toEqual(['ACTIVE', 'ACTIVE', 'HIDE'])
    await animations.finish('panel 0')
    expect(animations.log).not.toContain('panel 1 → 1 in 300')
    expect(menu).toMatchObject({ show: false, currentIndex: undefined })
  })

  // Closing panel 0 clears currentIndex at once, so show(1) meets no open panel and opens without
  // waiting, even in the default style. When the old slide ends, the model finds currentIndex at 1
  // and leaves the veil.
  it('a panel opened while another closes keeps the veil when that close ends', async () => {
    const { controller, menu, animations } = setUp()
    controller.show(0)
    controller.show(0)
    controller.show(1)
    await animations.finish('panel 0')
    expect(menu).toMatchObject({ show: true, currentIndex: 1 })
  })
})

describe('choices', () => {
  it('a choice reaches the page, renames the header item and closes the panel without HIDE', () => {
    const { controller, header, menu, animations, selections, events, titles } = setUp()
    controller.show(0)
    controller.select({ title: '价格最低', id: 2 }, 1)
    // menuIndex 0 comes from the preceding show(0), while index 1 is the position passed to
    // select.
    expect(selections).toEqual([{ data: { title: '价格最低', id: 2 }, menuIndex: 0, index: 1 }])
    expect(events).toEqual(['ACTIVE', 'SELECT'])
    expect(header.activeIndex).toBeUndefined()
    expect(titles()).toEqual(['价格最低', '0#', '全部品牌'])
    expect(menu.currentIndex).toBeUndefined()
    expect(animations.log.slice(2)).toEqual(['panel 0 → 0 in 150', 'veil → 0 in 150'])
  })

  it('a tree choice reports all three indexes; a later list choice none below the first', () => {
    const { controller, selections } = setUp()
    controller.show(1)
    controller.select('92#', 1, { subIndex: 2, leafIndex: 0 })
    controller.show(2)
    // Called without sub or leaf positions after a choice that had both: 2 and 0 must not be
    // carried over. toEqual also accepts keys that are present but undefined.
    controller.select('中石化', 3)
    expect(selections).toEqual([
      { data: '92#', menuIndex: 1, index: 1, subIndex: 2, leafIndex: 0 },
      { data: '中石化', menuIndex: 2, index: 3 },
    ])
  })

  // With no show before it, menuIndex is undefined, so there is no header slot to rename, yet the
  // page still receives the choice.
  it('a choice without a preceding show reaches the page and leaves the header alone', () => {
    const { controller, selections, titles } = setUp()
    controller.select('价格最低', 1)
    expect(selections).toEqual([{ data: '价格最低', menuIndex: undefined, index: 1 }])
    expect(titles()).toEqual(['距离最近', '0#', '全部品牌'])
  })

  it('an item without a label empties its header slot', () => {
    const { controller, header } = setUp()
    controller.show(2)
    controller.select({ id: 5 }, 0)
    expect(header.titleAt(2)).toBeUndefined()
  })

  // The first SELECT clears currentIndex, so for the second one onHide returns before starting
  // another slide. Both choices are still reported, with positions 0 and 3.
  it('two choices in a row (a grid with two equal titles) close the panel once', () => {
    const { controller, animations, selections, titles } = setUp()
    controller.show(2)
    controller.select('2021年', 0)
    controller.select('2021年', 3)
    expect(selections.map((s) => s.index)).toEqual([0, 3])
    expect(titles()[2]).toBe('2021年')
    expect(animations.log.filter((line) => line.startsWith('panel 2 → 0'))).toHaveLength(1)
  })
})

describe('the page resetting its titles', () => {
  // Each row gives the titles the page passes again after slot 0 was renamed by a choice, then the
  // labels expected. The rows show that labels are compared rather than objects, and slot by slot:
  // a new label in slot 2 appears while slot 0 keeps its choice.
  it.each<[string, unknown[], string[]]>([
    ['the same titles again keep the choice', [...TITLES], ['价格最低', '0#', '全部品牌']],
    [
      'fresh objects with the same labels keep the choice',
      [{ title: '距离最近' }, '0#', '全部品牌'],
      ['价格最低', '0#', '全部品牌'],
    ],
    [
      'a title the page changed is shown',
      [{ title: '距离最近' }, '0#', '部分品牌'],
      ['价格最低', '0#', '部分品牌'],
    ],
    [
      'the page taking the choice over',
      ['价格最低', '0#', '全部品牌'],
      ['价格最低', '0#', '全部品牌'],
    ],
  ])('%s', (_, rebuilt, shown) => {
    const { controller, header, titles } = setUp()
    controller.show(0)
    controller.select({ title: '价格最低', id: 2 }, 1)
    header.syncTitles(rebuilt, defaultGetItemLabel)
    expect(titles()).toEqual(shown)
  })

  it('a reset of the page after its choice comes through', () => {
    const { controller, header, titles } = setUp()
    controller.show(1)
    controller.select('95#', 0)
    // This sync makes 95# the page's own title. Going back to 0# is then a change from the page's
    // last label and replaces the choice; without this step the same titles would count as
    // unchanged and the choice would stay.
    header.syncTitles([TITLES[0], '95#', TITLES[2]], defaultGetItemLabel)
    // The page resets its filters: its title goes back, and the header follows.
    header.syncTitles(TITLES, defaultGetItemLabel)
    expect(titles()).toEqual(['距离最近', '0#', '全部品牌'])
  })
})

describe('disposal', () => {
  // Disposing resolves the waiting slide with false, so panel 1 is not opened. currentIndex stays
  // 0 because the waiting style moves it only when the new panel opens.
  it('stops the movements and runs nothing that was to follow them', async () => {
    const { controller, menu, animations } = setUp()
    controller.show(0)
    controller.show(1)
    menu.dispose()
    expect(animations.log.at(-1)).toBe('disposed')
    // Gives the stopped slide's follow-up a turn to run; without it the checks below would pass
    // before it had any chance to open panel 1.
    await Promise.resolve()
    expect(animations.running('panel 0')).toBe(false)
    expect(animations.log).not.toContain('panel 1 → 1 in 300')
    expect(menu.currentIndex).toBe(0)
  })
})
