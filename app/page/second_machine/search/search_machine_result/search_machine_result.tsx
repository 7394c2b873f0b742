// Tab 2 of the combined search results, "农机": the machine search's result body for the word
// the frame hands over, with the combined search's own row, banner arrow and empty view. It
// waits under its skeleton until the frame names it; a new word starts every filter again.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { reportLater } from '@platform/errors'
import { DefaultDropdownMenuController, DrawerScaffold, SideDrawer } from '@ui_kit'
import type { DrawerScaffoldHandle, DropdownSelection } from '@ui_kit'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { KEYWORD_SEARCH, SearchResultBody, SearchResultModel } from '@app/page/machine/index.ts'
import type { SearchResultBodyLook } from '@app/page/machine/index.ts'
import { useTabContract } from '../com_search_result/tab_contract.ts'
import type { TabNotifier } from '../com_search_result/tab_contract.ts'
import { NoRows } from '../tab_placeholders/index.ts'
import { SearchMachineResultItem } from './search_machine_result_item/index.ts'
import styles from './search_machine_result.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

export interface SearchMachineResultProps {
  /** The tab's own index, 2. */
  index: number
  tabNotifier: TabNotifier
  /** "综合搜索" of the empty result: back to the all-results tab. */
  onBackToAll: () => void
}

const _drawerTop = 16
// The row is 81 high with 12 above and below.
const _rowHeight = 105

/**
 * Taking the focus away closes an on-screen keyboard. The check also covers null and focused
 * elements that are not HTML elements.
 */
function _closeKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/**
 * The model holds the word, filters and rows; this component passes events into it and renders its
 * snapshots. Words arrive through the tab contract, filter choices through the drawer and the
 * dropdown menus, and the body reads the resulting `state`.
 */
export function SearchMachineResult({ index, tabNotifier, onBackToAll }: SearchMachineResultProps) {
  // The initializer function runs for the first render's state only, so the tab keeps one model,
  // with its filters, across renders. It starts with the empty word, as the real one comes from
  // the frame.
  const [model] = useState(
    () =>
      new SearchResultModel(
        { searchWord: '', type: KEYWORD_SEARCH, nodeIdPath: '', nodeIdPathName: '' },
        { resetOnSearch: true, skeletonOnSearch: true, loadingOverlay: true },
      ),
  )
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot)
  const drawer = useRef<DrawerScaffoldHandle>(null)

  // Declared before the tab contract because effects run in order: the model is attached by the
  // time a word can reach it. Strict mode detaches and attaches the same model again, so `attach`
  // must work after `detach`.
  useEffect(() => {
    model.attach()
    return () => model.detach()
  }, [model])

  useTabContract(tabNotifier, index, (word) => model.doSearch(word))

  // Coming back from the product, the list is read again with the current filters.
  const pushProductDetail = (product: MachineProductEntity) => {
    // The refresh waits for the promise of `openRoute`. A failure of the opening or of the refresh
    // ends in the same `catch`.
    openRoute(
      RouteNames.machineDetail,
      { machineId: String(product.id ?? '') },
      { newContainer: true },
    )
      .then(() => model.refresh())
      .catch(reportLater)
  }

  // The focus is dropped before the page opens. Missing brand values are sent as empty texts, and
  // the list is not read again on return.
  const goBrand = (brand: MachineBrandEntity) => {
    _closeKeyboard()
    openRoute(
      RouteNames.machineBrandDetail,
      {
        brandId: String(brand.id ?? ''),
        brandName: brand.factoryFullName ?? '',
        brandShortName: brand.factoryShortName ?? '',
      },
      { newContainer: true },
    ).catch(reportLater)
  }

  // Only the menu at index 0 is saved here; choices in others are ignored. A level without a
  // choice counts as index 0, so a pick of index 2 alone is saved as 2, 0, 0.
  const onSelected = (selection: DropdownSelection) => {
    if (selection.menuIndex !== 0) return
    model.saveIndexes({
      menuIndex: selection.index ?? 0,
      subIndex: selection.subIndex ?? 0,
      leafIndex: selection.leafIndex ?? 0,
    })
  }

  const keyword = state.keyword
  // Built anew on each render, so the row renderer marks the keyword of the current snapshot and
  // the skeleton follows `state.searching`.
  const look: SearchResultBodyLook = {
    row: {
      height: _rowHeight,
      // The body supplies the position, the last index and the tap handler; the tab adds only the
      // keyword. The row drawn here has to match `_rowHeight`, which is handed over beside it.
      render: (product, row, lastIndex, onTap) => (
        <SearchMachineResultItem
          keyword={keyword}
          onTap={onTap}
          product={product}
          index={row}
          lastIndex={lastIndex}
        />
      ),
    },
    // Serves both an empty result and a failed load, told apart by `failed`. A retry runs the
    // model's refresh, so it does not go through the tab contract again.
    empty: (failed, failureCode) => (
      <NoRows
        failed={failed}
        failureCode={failureCode}
        onRetry={() => {
          model.refresh().catch(reportLater)
        }}
        onBackToAll={onBackToAll}
      />
    ),
    skeleton: state.searching,
    bannerArrow: true,
    fourHeadings: true,
    treeColor: '#696f7a',
    className: styles.scroller,
  }

  // The brand drawer lies outside the result body, so the body opens it through the `drawer` ref.
  // The chosen brands go straight to the model and come back as a new snapshot.
  return (
    <div className={styles.tab} data-result-tab={index}>
      <DrawerScaffold
        ref={drawer}
        endDrawerLabel="品牌筛选"
        endDrawer={
          <SideDrawer
            items={state.brandOptions}
            top={_drawerTop}
            onConfirm={(chosen) => model.onBrandChange(chosen)}
          />
        }
      >
        <DefaultDropdownMenuController onSelected={onSelected}>
          <SearchResultBody
            model={model}
            state={state}
            onOpenBrands={() => drawer.current?.openEndDrawer()}
            onProduct={pushProductDetail}
            onBrand={goBrand}
            look={look}
          />
        </DefaultDropdownMenuController>
      </DrawerScaffold>
    </div>
  )
}
