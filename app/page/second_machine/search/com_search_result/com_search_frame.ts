// The results frame without its drawing: which tab is current, the word the tabs are handed,
// and the two controllers, the tab bar's and the paged area's. A tab tap animates the pages,
// a swipe that settles on a page moves the tab bar, and each change ends by publishing
// {searchWord, tabIndex} to the tabs once the pages stand on the new one.
import { ChangeNotifier } from '@platform/state'
import type { TabController } from '@ui_kit'
import { createTabNotifier, publish } from './tab_contract.ts'
import type { TabNotifier } from './tab_contract.ts'

/** The tab titles; a title's position is its tab's index everywhere. */
export const TAB_TITLES = ['综合', '资讯', '农机', '二手农机'] as const

/** The current index before the first change of tab: no tab chosen yet. */
export const NO_TAB = 100
/** A tap's move of the pages. */
export const PAGE_ANIMATION_MS = 500
/** The wait after the first frame before the route's tab is shown. */
export const FIRST_TAB_DELAY_MS = 500

/** The index of the tab titled `title`; the last tab for any other title. */
export function getIndex(title: string): number {
  const index = (TAB_TITLES as readonly string[]).indexOf(title)
  return index < 0 ? TAB_TITLES.length - 1 : index
}

/** The route's first tab, "0" to "3"; anything else is the first tab, so that one loads. */
export function firstTabIndex(text: string): number {
  return /^[0-3]$/.test(text) ? Number(text) : 0
}

interface _PageMove {
  index: number
  done: () => void
}

export class ComSearchFrame extends ChangeNotifier {
  readonly tabNotifier: TabNotifier = createTabNotifier()
  private _currentIndex = NO_TAB
  // Cleared while a tap's page move runs, so that the pages' own reports start nothing.
  private _pageEvents = true
  private _contentWord: string
  // The tab bar's index the frame last acted on, and the page last reported.
  private _tabIndex: number
  private _pageIndex: number
  private _move: _PageMove | undefined

  constructor(
    word: string,
    readonly tabController: TabController,
    readonly pageController: TabController,
  ) {
    super()
    this._contentWord = word
    this._tabIndex = tabController.index
    this._pageIndex = pageController.index
  }

  get currentIndex(): number {
    return this._currentIndex
  }

  get contentWord(): string {
    return this._contentWord
  }

  /** Follows both controllers until the returned function is called. */
  attach(): () => void {
    const onTab = () => this._onTab()
    const onPage = () => this._onPage()
    this.tabController.addListener(onTab)
    this.pageController.addListener(onPage)
    return () => {
      this.tabController.removeListener(onTab)
      this.pageController.removeListener(onPage)
      this._move = undefined
    }
  }

  /** A word submitted in the header: the current tab reloads, also for the same word. */
  onWord(word: string): void {
    const publication = {
      searchWord: word,
      tabIndex: this._currentIndex,
      refreshFlag: word === this._contentWord,
    }
    this._contentWord = word
    publish(this.tabNotifier, publication)
  }

  /** A tab asked for by code (the route's first tab, a title callback). */
  changeTo(index: number): void {
    this._toPage(index)
  }

  /** The title callback: the tab of that title. */
  changeToTitle(title: string): void {
    this.changeTo(getIndex(title))
  }

  /** Back to the first tab, as a tap on it would. */
  backToAll(): void {
    this.tabController.animateTo(0)
  }

  // The tab bar's index changed: move the pages there, then settle.
  private _onTab(): void {
    const index = this.tabController.index
    if (index === this._tabIndex) return
    this._tabIndex = index
    this._pageEvents = false
    const move: _PageMove = {
      index,
      done: () => {
        if (this._move !== move) return
        this._move = undefined
        this._pageEvents = true
        this._settle(index)
      },
    }
    this._move = move
    const pages = this.pageController
    if (pages.index === index && pages.value === index && !pages.indexIsChanging) {
      move.done()
      return
    }
    pages.animateTo(index, PAGE_ANIMATION_MS)
  }

  // The pages stand on a page once a move has ended.
  private _onPage(): void {
    const pages = this.pageController
    if (pages.indexIsChanging) return
    const index = pages.index
    const reported = index !== this._pageIndex
    this._pageIndex = index
    if (this._move) {
      if (this._move.index === index) this._move.done()
      return
    }
    if (reported && this._pageEvents) this._toPage(index)
  }

  // The pages are (or are to be) on `index`: move the tab bar there, and settle at once.
  private _toPage(index: number): void {
    this.tabController.animateTo(index)
    this._settle(index)
  }

  private _settle(index: number): void {
    this._currentIndex = index
    this.notifyListeners()
    publish(this.tabNotifier, { searchWord: this._contentWord, tabIndex: index })
  }
}
