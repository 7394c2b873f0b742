// The deal-price query: year, region, category, maker and model, "开始查询", and the paged
// list of matching models under it, all in one scroll with pull-to-refresh. A query lists a
// copy of the form as it was sent: the next pages continue that query, whatever is edited
// since, and a later query's rows replace an earlier one's even when its reply comes last.
import { useCallback, useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { dismissLoading, showLoading } from '@platform/toast'
import { Cell, CellType, MyAppBar, MyButton, RefreshIndicator, useModalContext } from '@ui_kit'
import '@app/entity/search/search_tables.ts'
import type { CityTreeEntity } from '@app/entity/search/city_tree_entity.ts'
import type { PriceListItemEntity } from '@app/entity/search/price_list_item_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { MoreWidget } from '@app/page/widgets/more_widget'
import { useListPager } from '@app/page/widgets/paging'
import type { PageFetch } from '@app/page/widgets/paging'
import { StateLayout, StateType } from '@app/page/widgets/state_layout'
import { Clock } from '@app/utils/clock.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { showCusSelectTreePage } from '../common/cus_select_tree_page.tsx'
import type { TreeNode } from '../common/cus_select_tree_state.ts'
import { CusTipPage } from '../common/cus_tip_page.tsx'
import { showSelectYearPage } from '../common/select_year_page.tsx'
import { PirceSearchItem } from './price_search_item.tsx'
import {
  CITY_TREE_PATH,
  MACHINE_TREE_PATH,
  PRICE_LIST_PATH,
  PRICE_ROWS,
  checkData,
  priceQueryParams,
  regionLabelOf,
  searchReturnRuns,
  yearList,
} from './price_query.ts'
import type { PriceQueryForm } from './price_query.ts'
import { entityToJson } from './tree_nodes.ts'
import { useScrollEnd } from './use_scroll_end.ts'
import styles from './price_search_page.module.css'

export const TIP_TEXT = '成交价信息由禾丰田园整理提供，成交价格仅供参考 '

/**
 * Indexed by a run's tone, so a tone added to CountRunTone needs its class here too.
 */
const _toneClass = { plain: styles.plain, dark: styles.dark, warn: styles.warn }

/**
 * Only a text field is blurred; a focused button or other element keeps its focus.
 */
function _closeKeyboard(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur()
}

// Until the first query there is nothing to fetch.
const _noQuery: PageFetch<PriceListItemEntity> = (_page, _rows, settle) => settle.failure()

/**
 * Binds one form to a fetch the pager can call for page after page. The pager's row count is
 * ignored because priceQueryParams puts in PRICE_ROWS, the same constant the pager is created
 * with. A reply without a total or data settles as a success with 0 and no rows, not as a failure.
 */
function _fetchFor(form: PriceQueryForm): PageFetch<PriceListItemEntity> {
  return (page, _rows, settle) => {
    DioUtils.requestNetwork(
      PRICE_LIST_PATH,
      (reply) => settle.success(reply?.total ?? 0, reply?.data ?? []),
      {
        type: 'PriceTotalEntity',
        params: priceQueryParams(form, page),
        // The pager learns only that the page failed; the error's code and message are not passed
        // on.
        onError: () => settle.failure(),
      },
    )
  }
}

/** The count line: the results of the last reply, with advice when there are too many. */
function SearchReturn({ total }: { total: number }) {
  // The runs carry no ids and are rebuilt together from the total, so their index is enough as a
  // key. The polite live region lets a screen reader announce a new count without interrupting.
  return (
    <p className={styles.count} aria-live="polite">
      {searchReturnRuns(total).map((run, index) => (
        <span key={index} className={`${_toneClass[run.tone]} ${run.bold ? styles.bold : ''}`}>
          {run.text}
        </span>
      ))}
    </p>
  )
}

/**
 * The form holds id paths for region and category, which are no use to a reader, so their labels
 * come in separately. The rows keep no state of their own here: each choice or edit goes up
 * through a callback and returns as props.
 */
interface PriceSearchFormProps {
  form: PriceQueryForm
  regionLabel?: string
  classLabel?: string
  onYear: () => void
  onRegion: () => void
  onCategory: () => void
  onMaker: (text: string | undefined) => void
  onModel: (text: string | undefined) => void
}

const _hintColor = '#9b9fa6'
const _valueColor = '#050f21'

/** The five rows of the form. */
function PriceSearchForm({
  form,
  regionLabel,
  classLabel,
  onYear,
  onRegion,
  onCategory,
  onMaker,
  onModel,
}: PriceSearchFormProps) {
  // Wraps a row's action so that a focused maker or model field gives up the keyboard before the
  // picker opens.
  const picker = (action: () => void) => () => {
    _closeKeyboard()
    action()
  }
  // Undefined and the empty string both count as unset, so a row showing its hint also takes the
  // hint's colour.
  const tone = (value: unknown) => (value === undefined || value === '' ? _hintColor : _valueColor)
  return (
    <div className={styles.form}>
      <Cell
        cellType={CellType.text}
        title="时间"
        value={form.year || undefined}
        hint="请选择时间"
        valueColor={tone(form.year)}
        hideRequiredMark
        onTap={picker(onYear)}
      />
      <div className={styles.rule} />
      <Cell
        cellType={CellType.text}
        title="地区"
        value={regionLabel}
        hint="请选择地区"
        valueColor={tone(regionLabel)}
        hideRequiredMark
        onTap={picker(onRegion)}
      />
      <div className={styles.rule} />
      <Cell
        cellType={CellType.text}
        title="机具分类"
        value={classLabel}
        hint="请选择机具分类"
        valueColor={tone(classLabel)}
        hideRequiredMark
        onTap={picker(onCategory)}
      />
      <div className={styles.rule} />
      <Cell<string>
        cellType={CellType.input}
        title="生产厂家"
        value={form.brandName}
        hint="请输入生产厂家（非必填）"
        maxLength={20}
        noSuffix
        hideRequiredMark
        onChanged={onMaker}
      />
      <div className={styles.rule} />
      <Cell<string>
        cellType={CellType.input}
        title="机器型号"
        value={form.modelName}
        hint="请输入机器型号（非必填）"
        maxLength={30}
        noSuffix
        hideRequiredMark
        onChanged={onModel}
      />
    </div>
  )
}

/**
 * Holds the edited form and the pager side by side. The pickers and fields change only the form;
 * getPriceList turns it into the pager's fetch, and the list and count are drawn from the pager's
 * snapshot. An edit therefore leaves the rows alone until the next query or refresh.
 */
export function PriceSearchPage() {
  const modal = useModalContext()
  const [years] = useState(() => yearList(Clock.currentYear()))
  // The year is filled in from the start, so an untouched form is first stopped by the region
  // check.
  const [form, setForm] = useState<PriceQueryForm>(() => ({
    year: String(Clock.currentYear()),
    brandName: '',
    modelName: '',
  }))
  const [regionLabel, setRegionLabel] = useState<string>()
  const [classLabel, setClassLabel] = useState<string>()
  // Tells the two empty lists apart: the invitation to query and the "no results" text. It never
  // goes back to true once a query has passed the checks.
  const [notYetQueried, setNotYetQueried] = useState(true)
  // The trees are refs because nothing on the page is drawn from them; a picker is given whatever
  // is stored when it opens, which is an empty list before the first reply.
  const regionTree = useRef<readonly TreeNode[]>([])
  const classTree = useRef<readonly TreeNode[]>([])
  const scroller = useRef<HTMLDivElement>(null)
  // Each tree request and each query has its number; only the latest one's reply counts.
  const classRequest = useRef(0)
  const query = useRef(0)
  const { pager, snapshot } = useListPager<PriceListItemEntity>({
    rows: PRICE_ROWS,
    fetch: _noQuery,
  })
  const loading = snapshot.loading !== undefined

  const getCityTree = useCallback(() => {
    DioUtils.requestNetwork(
      CITY_TREE_PATH,
      (tree) => {
        if (tree && tree.length > 0) regionTree.current = tree.map(entityToJson)
      },
      { type: 'List<CityTreeEntity>' },
    )
  }, [])

  // Categories depend on the year, so this runs on opening and again after each year choice.
  const getMachineTree = useCallback((year: string) => {
    const asked = ++classRequest.current
    DioUtils.requestNetwork(
      MACHINE_TREE_PATH,
      (tree: CityTreeEntity[] | undefined) => {
        // With the opening load as 1, choosing 2025 and then 2024 sends 2 and 3; if reply 2
        // arrives last it is dropped, as 2 is no longer the current number, and the 2024 tree
        // stays.
        if (asked !== classRequest.current) return
        if (tree && tree.length > 0) classTree.current = tree.map(entityToJson)
      },
      { type: 'List<CityTreeEntity>', params: { year } },
    )
  }, [])

  useEffect(() => {
    getCityTree()
    getMachineTree(String(Clock.currentYear()))
  }, [getCityTree, getMachineTree])

  /** A new query of the form as it stands: page 1, replacing the rows. */
  const getPriceList = (withOverlay: boolean): boolean => {
    _closeKeyboard()
    // The check comes before any state or pager change, so a refused form leaves the listed rows
    // and their query as they were.
    const failed = checkData(form)
    if (failed !== undefined) {
      ToastUtils.error(failed)
      return false
    }
    setNotYetQueried(false)
    const listed = { ...form }
    // Numbered after the check, so that a refused form does not outdate a query still under way.
    const number = ++query.current
    if (withOverlay) showLoading(undefined, { mask: false })
    pager.setFetch(_fetchFor(listed))
    pager
      .refresh()
      .then(() => {
        // An earlier query that finishes while a later one runs must not take down the later one's
        // overlay.
        if (number === query.current) dismissLoading()
      })
      .catch(reportLater)
    return true
  }

  // A pull sends the form as it now stands, edits included, and can be refused by the same checks
  // as the button. While a page is loading the pull starts nothing.
  const onRefresh = () => {
    if (!loading) getPriceList(false)
    // The gesture ends at once; the reply comes when it comes.
    return Promise.resolve()
  }

  const loardMoreData = () => {
    // Taken from the pager itself, since the snapshot of the last render may lag behind when
    // several scroll events arrive close together.
    const current = pager.snapshot
    if (current.loading !== undefined || !current.hasMore) return
    // Placed after the guard, so scrolling to the end with nothing to load does not close the
    // keyboard.
    _closeKeyboard()
    // The next page of the query that is listed, not of the form as edited since.
    pager.loadMore().catch(reportLater)
  }
  useScrollEnd(scroller, loardMoreData)

  const chooseYear = () => {
    showSelectYearPage(modal, {
      items: years,
      value: form.year,
      onSelected: (year) => {
        // The category was picked from the old year's tree, so it is cleared with its label. After
        // 2026 with "10.1010", choosing 2025 leaves an empty path, and checkData asks for a
        // category again. The year is not compared with the previous one.
        setForm((before) => ({ ...before, year, classIdPath: '' }))
        setClassLabel(undefined)
        getMachineTree(year)
      },
    }).catch(reportLater)
  }

  // Offers no "all" node: the region path is sent exactly as chosen, and only the category path
  // has a trailing "100000" removed.
  const chooseRegion = () => {
    showCusSelectTreePage(modal, {
      treeData: regionTree.current,
      selectedIdPath: form.zoneIdPath,
      title: '',
      showAll: false,
      onSelected: (nodeIdPath, nodeNamePath) => {
        setForm((before) => ({ ...before, zoneIdPath: nodeIdPath }))
        const label = regionLabelOf(nodeNamePath)
        if (label !== undefined) setRegionLabel(label)
      },
    }).catch(reportLater)
  }

  // With "all" nodes on offer, the chosen path may be "10.1010.100000". The form keeps it whole,
  // so the picker gets the same path back as its selection when reopened; priceQueryParams
  // shortens it to "10.1010" for the request.
  const chooseCategory = () => {
    showCusSelectTreePage(modal, {
      treeData: classTree.current,
      selectedIdPath: form.classIdPath,
      title: '',
      showAll: true,
      onSelected: (nodeIdPath, nodeNamePath) => {
        setForm((before) => ({ ...before, classIdPath: nodeIdPath }))
        setClassLabel(nodeNamePath)
      },
    }).catch(reportLater)
  }

  const rows = snapshot.items
  // Row keys join index and id because an id may be missing: the row at index 3 without one gets
  // "3-", still unique in the list.
  return (
    <div className={styles.page}>
      <MyAppBar titleText="成交价查询" />
      <RefreshIndicator scrollRef={scroller} onRefresh={onRefresh} color="#2071ff">
        <div ref={scroller} className={styles.scroller} data-price-search="">
          <div className={styles.content}>
            <CusTipPage text={TIP_TEXT} />
            <PriceSearchForm
              form={form}
              regionLabel={regionLabel}
              classLabel={classLabel}
              onYear={chooseYear}
              onRegion={chooseRegion}
              onCategory={chooseCategory}
              onMaker={(brandName) => setForm((before) => ({ ...before, brandName }))}
              onModel={(modelName) => setForm((before) => ({ ...before, modelName }))}
            />
            <div className={styles.submit}>
              <MyButton
                text="开始查询"
                fontSize={15}
                fontWeight={500}
                textColor="#ffffff"
                backgroundColor="#2071ff"
                minHeight={40}
                minWidth={Infinity}
                radius={4}
                onPressed={() => getPriceList(true)}
              />
            </div>
            <SearchReturn total={snapshot.total} />
            <div className={styles.bar} />
            <h2 className={styles.resultTitle}>查询结果</h2>
            {rows.length === 0 ? (
              <div className={styles.placeholder}>
                <StateLayout
                  type={StateType.noData}
                  hintText={notYetQueried ? '请输入条件进行查询' : '无搜索结果'}
                />
              </div>
            ) : (
              <div className={styles.results}>
                {rows.map((row, index) => (
                  <PirceSearchItem key={`${index}-${row.id ?? ''}`} entity={row} />
                ))}
                <MoreWidget
                  itemCount={rows.length}
                  totalCount={snapshot.total}
                  isLoading={loading}
                />
              </div>
            )}
          </div>
        </div>
      </RefreshIndicator>
      {modal.host}
    </div>
  )
}
