// The result list of the new-machine search, for a keyword (from the search page) or a
// category (from the category page): the input bar in the title bar, a brand banner, the
// pinned filter bar of category, order and brands, and the products page by page.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { reportLater } from '@platform/errors'
import { pop } from '@platform/router'
import { DefaultDropdownMenuController, DrawerScaffold, MyAppBar, SideDrawer } from '@ui_kit'
import type { DrawerScaffoldHandle, DropdownSelection } from '@ui_kit'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { useBaseWidgetState } from '@app/page/widgets/base_widget/index.ts'
import type { PageArgs } from '@app/router/route_entry.ts'
import { SearchHead } from '../search_head/index.ts'
import { KEYWORD_SEARCH } from '../search_routes.ts'
import { useStatusBarHeight } from '@app/utils/status_bar_height.ts'
import { SearchResultBody } from './search_result_body.tsx'
import { SearchResultModel, readSearchResultArgs } from './search_result_model.ts'
import styles from './search_result_page.module.css'
import { RouteNames, openRoute } from '@app/router/index.ts'

/**
 * Drops focus so that an on-screen keyboard closes before the route changes. The check passes over
 * a null active element and elements that are not HTML, such as SVG ones.
 */
function _closeKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}

/**
 * The model is built once per mount, so later changes of `args` are not read. All filters live in
 * the model: the title bar, the drawer and the body call its methods, and the page draws again
 * from the next snapshot.
 */
export function SearchResultPage({ args }: PageArgs) {
  const [model] = useState(() => new SearchResultModel(readSearchResultArgs(args)))
  // Both functions can be passed without their object because the model defines them as arrow
  // fields. The model replaces its state object on each change and returns the same one in
  // between, which this hook needs to notice changes and not to loop.
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot)
  const drawer = useRef<DrawerScaffoldHandle>(null)
  const statusBar = useStatusBarHeight()
  const base = useBaseWidgetState(() => model.initData())

  // `attach` has to come before `initData`: after an earlier `detach` the model drops every reply
  // until it is attached again. This matters when React runs the effect again on the same model,
  // as Strict Mode does in development.
  useEffect(() => {
    model.attach()
    model.initData()
    return () => model.detach()
  }, [model])

  const backPage = () => {
    _closeKeyboard()
    pop()
    // A keyword search leaves the search page under it too.
    if (state.type === KEYWORD_SEARCH) pop()
  }

  // Coming back from the product, the list is read again with the current filters.
  const pushProductDetail = (product: MachineProductEntity) => {
    // The refresh waits for the promise of `openRoute`. If that rejects, the list is not read
    // again and the error goes to `reportLater`, as a failed refresh does too.
    openRoute(
      RouteNames.machineDetail,
      { machineId: String(product.id ?? '') },
      { newContainer: true },
    )
      .then(() => model.refresh())
      .catch(reportLater)
  }

  // Unlike the product page, coming back from a brand does not read the list again.
  const goBrand = (brand: MachineBrandEntity) => {
    _closeKeyboard()
    openRoute(RouteNames.machineBrandDetail, {
      brandId: String(brand.id ?? ''),
      brandName: brand.factoryFullName ?? '',
      brandShortName: brand.factoryShortName ?? '',
    }).catch(reportLater)
  }

  // Only menu 0, the category menu, has a place to remember; the other menus end here. The saved
  // `menuIndex` is the chosen row (`selection.index`), not the number of the menu: index 2,
  // subIndex 1 and no leafIndex are saved as 2, 1, 0.
  const onSelected = (selection: DropdownSelection) => {
    if (selection.menuIndex !== 0) return
    model.saveIndexes({
      menuIndex: selection.index ?? 0,
      subIndex: selection.subIndex ?? 0,
      leafIndex: selection.leafIndex ?? 0,
    })
  }

  return (
    <DrawerScaffold
      ref={drawer}
      endDrawerLabel="品牌筛选"
      endDrawer={
        <SideDrawer
          items={state.brandOptions}
          top={statusBar}
          onConfirm={(chosen) => model.onBrandChange(chosen)}
        />
      }
    >
      <DefaultDropdownMenuController onSelected={onSelected}>
        <main className={styles.page}>
          <MyAppBar
            titleText=""
            height={44}
            customBack
            onBack={backPage}
            useTitleChild
            titleChild={
              <SearchHead onSubmit={(word) => model.doSearch(word)} text={state.keyword} />
            }
          />
          <div className={styles.content}>
            {base.build(() => (
              <SearchResultBody
                model={model}
                state={state}
                onOpenBrands={() => drawer.current?.openEndDrawer()}
                onProduct={pushProductDetail}
                onBrand={goBrand}
              />
            ))}
          </div>
        </main>
      </DefaultDropdownMenuController>
    </DrawerScaffold>
  )
}
