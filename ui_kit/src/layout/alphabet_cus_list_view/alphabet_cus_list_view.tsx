// A list of sections with a column of their letters at its right edge. A tap on a letter, or a
// drag along the column, jumps the list to that letter's section and shows the letter large for
// a moment; scrolling by hand moves the highlight along. Sections sit at the heights their owner
// gives, so only those near the viewport are built and a jump needs no layout of the others.
import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { CSSProperties, PointerEvent, ReactNode } from 'react'
import { useListenable } from '@platform/state'
import { AlphabetIndexController } from './alphabet_index_controller.ts'
import { letterUnder } from './alphabet_sections.ts'
import type { LetterBox } from './alphabet_sections.ts'
import { SectionWindow } from './section_window.ts'
import styles from './alphabet_cus_list_view.module.css'

export interface AlphabetCusListViewProps {
  /**
   * One label per section, in list order, each of one to three characters. Consecutive
   * sections with the same label are one letter of the index.
   */
  labels: readonly string[]
  /** The height of section `index`; its content is placed in a box of exactly that height. */
  sectionHeight: (index: number) => number
  sectionBuilder: (index: number) => ReactNode
  /** The highlighted letter of the index column. */
  selectedStyle: CSSProperties
  /** The other letters. */
  normalStyle: CSSProperties
  /** The index column's width; 50 unless the sections leave it less room at their right. */
  indexWidth?: number
}

export function AlphabetCusListView({
  labels,
  sectionHeight,
  sectionBuilder,
  selectedStyle,
  normalStyle,
  indexWidth,
}: AlphabetCusListViewProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const [controller] = useState(() => new AlphabetIndexController())
  const [sections] = useState(() => new SectionWindow())
  useLayoutEffect(() => {
    const el = scroller.current
    if (!el) return
    const detach = sections.attach(el, (offset) => controller.onScroll(offset))
    controller.attachList({
      scrollOffset: () => sections.scrollTop,
      jumpTo: (offset) => sections.jumpTo(offset),
    })
    return () => {
      detach()
      controller.attachList(null)
      controller.stop()
    }
  }, [controller, sections])

  const heights = labels.map((_, index) => sectionHeight(index))
  useLayoutEffect(() => {
    sections.setSections(labels, heights)
    controller.setOffsets(sections.snapshot.layout.keyOffsets)
  })
  const { layout, built } = useSyncExternalStore(sections.subscribe, () => sections.snapshot)
  const sectionNodes = built.map((index) => (
    <Section
      key={`${index}:${layout.sectionKeys[index]}`}
      index={index}
      sectionKey={layout.sectionKeys[index]}
      top={layout.tops[index]}
      height={layout.heights[index]}
      sectionBuilder={sectionBuilder}
    />
  ))
  return (
    <div
      className={styles.list}
      style={
        indexWidth === undefined
          ? undefined
          : ({ '--alphabet-index-width': `${indexWidth}px` } as CSSProperties)
      }
    >
      <div ref={scroller} className={styles.scroller} data-alphabet-list="">
        <div className={styles.body} style={{ height: layout.totalHeight }}>
          {sectionNodes}
        </div>
      </div>
      <IndexOverlay
        controller={controller}
        keys={layout.keys}
        selectedStyle={selectedStyle}
        normalStyle={normalStyle}
      />
    </div>
  )
}

interface SectionProps {
  index: number
  sectionKey: string
  top: number
  height: number
  sectionBuilder: (index: number) => ReactNode
}

// Kept as it is while the list only scrolls; built again when the owner draws the list again.
const Section = memo(function Section({
  index,
  sectionKey,
  top,
  height,
  sectionBuilder,
}: SectionProps) {
  return (
    <div
      className={styles.section}
      style={{ top, height }}
      data-section-index={index}
      data-section-key={sectionKey}
    >
      {sectionBuilder(index)}
    </div>
  )
})

interface IndexOverlayProps {
  controller: AlphabetIndexController
  keys: readonly string[]
  selectedStyle: CSSProperties
  normalStyle: CSSProperties
}

// Drawn again when its letter or the letters change, not when the list builds other sections.
const IndexOverlay = memo(function IndexOverlay({
  controller,
  keys,
  selectedStyle,
  normalStyle,
}: IndexOverlayProps) {
  useListenable(controller)
  const current = controller.currentIndex
  return (
    <>
      <div
        className={styles.bubble}
        data-alphabet-bubble=""
        data-shown={controller.bubbleShown}
        aria-hidden="true"
      >
        {keys[current] ?? ''}
      </div>
      <AlphabetListScollView
        keys={keys}
        currentIndex={current}
        selectedStyle={selectedStyle}
        normalStyle={normalStyle}
        onSelect={(index) => controller.pick(index)}
        onDrag={(index) => controller.pick(index)}
      />
    </>
  )
})

interface AlphabetListScollViewProps {
  keys: readonly string[]
  currentIndex: number
  selectedStyle: CSSProperties
  normalStyle: CSSProperties
  /** A tap on letter `index`. */
  onSelect: (index: number) => void
  /** A drag along the column, over letter `index`. */
  onDrag: (index: number) => void
}

// A move this far from the press makes it a drag along the column rather than a tap.
const _dragSlop = 4

interface Drag {
  boxes: LetterBox[]
  /** The top of the column's content box on screen, and its height. */
  top: number
  height: number
  overflows: boolean
  /** The column's own scroll position. */
  scroll: number
}

interface Press {
  pointerId: number
  startY: number
  /** Set once the press has moved far enough to be a drag. */
  drag: Drag | null
}

// The index column: the letters, centred, the current one highlighted.
function AlphabetListScollView({
  keys,
  currentIndex,
  selectedStyle,
  normalStyle,
  onSelect,
  onDrag,
}: AlphabetListScollViewProps) {
  const column = useRef<HTMLDivElement>(null)
  const letters = useRef<(HTMLButtonElement | null)[]>([])
  const press = useRef<Press | null>(null)
  const swallowClick = useRef(false)

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false
    if (event.pointerType === 'mouse' && event.button !== 0) return
    press.current = { pointerId: event.pointerId, startY: event.clientY, drag: null }
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current
    const el = column.current
    if (!current || current.pointerId !== event.pointerId || !el) return
    if (!current.drag) {
      if (Math.abs(event.clientY - current.startY) < _dragSlop) return
      // The column stays put during a drag: its geometry is read once, so that the moves read
      // no layout while the list builds the sections they jump to.
      current.drag = {
        boxes: letters.current.slice(0, keys.length).map((letter) => ({
          top: letter?.offsetTop ?? 0,
          height: letter?.offsetHeight ?? 0,
        })),
        top: el.getBoundingClientRect().top + el.clientTop,
        height: el.clientHeight,
        overflows: el.scrollHeight > el.clientHeight,
        scroll: el.scrollTop,
      }
      el.setPointerCapture(event.pointerId)
    }
    const drag = current.drag
    const index = letterUnder(drag.boxes, event.clientY - drag.top + drag.scroll)
    if (index < 0) return
    onDrag(index)
    // Past the letters that fit, the column follows the finger.
    const box = drag.boxes[index]
    if (!drag.overflows || !box) return
    const scroll = Math.min(drag.scroll, box.top)
    const next = Math.max(scroll, box.top + box.height - drag.height)
    if (next !== drag.scroll) {
      drag.scroll = next
      el.scrollTop = next
    }
  }
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current
    if (!current || current.pointerId !== event.pointerId) return
    press.current = null
    // The press ended a drag: it is no tap on the letter it ended over.
    if (current.drag) swallowClick.current = true
  }

  return (
    <div
      ref={column}
      className={styles.index}
      data-alphabet-index=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (!swallowClick.current) return
        swallowClick.current = false
        event.stopPropagation()
        event.preventDefault()
      }}
    >
      <div className={styles.letters}>
        {keys.map((key, index) => (
          <button
            key={index}
            ref={(el) => {
              letters.current[index] = el
            }}
            type="button"
            className={styles.letter}
            style={index === currentIndex ? selectedStyle : normalStyle}
            aria-current={index === currentIndex || undefined}
            // A tap must not move the focus (and restyle the column) on its way.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onSelect(index)}
          >
            {key}
          </button>
        ))}
      </div>
    </div>
  )
}
