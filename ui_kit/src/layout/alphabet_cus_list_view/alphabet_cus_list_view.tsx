// A list of sections with a column of their letters at its right edge. A tap on a letter, or a
// drag along the column, jumps the list to that letter's section and shows the letter large for
// a moment; scrolling by hand moves the highlight along. Sections sit at the heights their owner
// gives, so only those near the viewport are built and a jump needs no layout of the others.
import { memo, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import type { CSSProperties, PointerEvent, ReactNode } from 'react'
import { useListenable } from '@platform/state'
import { AlphabetIndexController } from './alphabet_index_controller.ts'
import { letterAt } from './alphabet_sections.ts'
import type { LetterBox } from './alphabet_sections.ts'
import { SectionWindow } from './section_window.ts'
import styles from './alphabet_cus_list_view.module.css'

export interface AlphabetCusListViewProps {
  /** One label per section, in list order, each of one to three characters. */
  labels: readonly string[]
  /** The height of section `index`; its content is placed in a box of exactly that height. */
  sectionHeight: (index: number) => number
  sectionBuilder: (index: number) => ReactNode
  /** The highlighted letter of the index column. */
  selectedStyle: CSSProperties
  /** The other letters. */
  normalStyle: CSSProperties
}

export function AlphabetCusListView({
  labels,
  sectionHeight,
  sectionBuilder,
  selectedStyle,
  normalStyle,
}: AlphabetCusListViewProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const [controller] = useState(() => new AlphabetIndexController())
  const [sections] = useState(() => new SectionWindow())
  useLayoutEffect(() => {
    const el = scroller.current
    if (!el) return
    const detach = sections.attach(el, (offset) => controller.onScroll(offset))
    controller.attachList({
      scrollOffset: () => el.scrollTop,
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
    controller.setOffsets(sections.snapshot.layout.offsets)
  })
  const { layout, range } = useSyncExternalStore(sections.subscribe, () => sections.snapshot)

  const built: ReactNode[] = []
  for (let index = range.first; index <= range.last; index++) {
    built.push(
      <Section
        key={`${index}:${layout.keys[index]}`}
        index={index}
        sectionKey={layout.keys[index]}
        top={layout.tops[index]}
        height={layout.heights[index]}
        sectionBuilder={sectionBuilder}
      />,
    )
  }
  return (
    <div className={styles.list}>
      <div ref={scroller} className={styles.scroller} data-alphabet-list="">
        <div className={styles.body} style={{ height: layout.totalHeight }}>
          {built}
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

function IndexOverlay({ controller, keys, selectedStyle, normalStyle }: IndexOverlayProps) {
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
}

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

interface Press {
  pointerId: number
  startY: number
  dragging: boolean
  boxes: LetterBox[]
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

  const letterUnder = (clientY: number, boxes: readonly LetterBox[]): number => {
    const el = column.current
    if (!el) return -1
    return letterAt(boxes, clientY - el.getBoundingClientRect().top - el.clientTop + el.scrollTop)
  }

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false
    if (event.pointerType === 'mouse' && event.button !== 0) return
    press.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      dragging: false,
      boxes: [],
    }
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current
    if (!current || current.pointerId !== event.pointerId) return
    if (!current.dragging) {
      if (Math.abs(event.clientY - current.startY) < _dragSlop) return
      current.dragging = true
      current.boxes = letters.current.slice(0, keys.length).map((letter) => ({
        top: letter?.offsetTop ?? 0,
        height: letter?.offsetHeight ?? 0,
      }))
      column.current?.setPointerCapture(event.pointerId)
    }
    const index = letterUnder(event.clientY, current.boxes)
    if (index >= 0) onDrag(index)
  }
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current
    if (!current || current.pointerId !== event.pointerId) return
    press.current = null
    // The press ended a drag: it is no tap on the letter it ended over.
    if (current.dragging) swallowClick.current = true
  }

  // While a drag runs past the letters that fit, the column follows the finger.
  useEffect(() => {
    const el = column.current
    const letter = letters.current[currentIndex]
    if (!el || !letter || el.scrollHeight <= el.clientHeight) return
    if (letter.offsetTop < el.scrollTop) el.scrollTop = letter.offsetTop
    else if (letter.offsetTop + letter.offsetHeight > el.scrollTop + el.clientHeight) {
      el.scrollTop = letter.offsetTop + letter.offsetHeight - el.clientHeight
    }
  }, [currentIndex])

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
            onClick={() => onSelect(index)}
          >
            {key}
          </button>
        ))}
      </div>
    </div>
  )
}
