// The canvas a tab bar hands its indicator painter: each paint draws into one SVG element,
// reusing its line elements, so that a move repainted every frame creates nothing.
import type { Offset } from './indicator_geometry.ts'
import type { IndicatorCanvas, Paint } from './tab_indicator.ts'

const _svgNs = 'http://www.w3.org/2000/svg'

export class SvgIndicatorCanvas implements IndicatorCanvas {
  private _used = 0

  constructor(private readonly _svg: SVGSVGElement) {}

  /** Starts a new picture; lines not drawn again by `end` are removed. */
  begin(): void {
    this._used = 0
  }

  drawLine(from: Offset, to: Offset, paint: Paint): void {
    let line = this._svg.children.item(this._used) as SVGLineElement | null
    if (!line) {
      line = this._svg.ownerDocument.createElementNS(_svgNs, 'line')
      this._svg.appendChild(line)
    }
    this._used++
    line.setAttribute('x1', String(from.dx))
    line.setAttribute('y1', String(from.dy))
    line.setAttribute('x2', String(to.dx))
    line.setAttribute('y2', String(to.dy))
    line.setAttribute('stroke', paint.color)
    line.setAttribute('stroke-width', String(paint.strokeWidth))
    line.setAttribute('stroke-linecap', paint.strokeCap)
  }

  end(): void {
    while (this._svg.children.length > this._used) this._svg.lastElementChild?.remove()
  }
}
