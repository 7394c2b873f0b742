// The sandbox's own plain map: fields, a grid of roads, a canal and the fixture points around
// a centre, drawn at about 4.6 m a pixel, with a marker at the centre.
import { MAP_POINTS } from './map_points.ts'

// Pixels per degree of longitude and of latitude near 34.7° N: about 4.6 m a pixel.
const X_SCALE = 20000
/**
 * A degree of longitude is shorter than one of latitude by cos 34.7° ≈ 0.822, and 24300 × 0.822 ≈
 * 20000, so distances look the same both ways near this latitude.
 */
const Y_SCALE = 24300
// Roads every 0.004° east to west, every 0.003° north to south; every third one a main road.
const ROAD_STEP_X = 0.004
/**
 * On screen the roads stand 0.004 × 20000 = 80 px and 0.003 × 24300 ≈ 73 px apart.
 */
const ROAD_STEP_Y = 0.003

interface Props {
  width: number
  height: number
  lon: number
  lat: number
}

/**
 * Starts at the multiple of `step` at or below `from`, so roads keep their places on the ground
 * when the centre moves. For 0.0095 to 0.0205 by 0.004 it gives about 0.008, 0.012, 0.016 and
 * 0.020. `step` must be positive.
 */
function lines(from: number, to: number, step: number): number[] {
  const found: number[] = []
  for (let at = Math.floor(from / step) * step; at <= to; at += step) found.push(at)
  return found
}

export function MapDrawing({ width, height, lon, lat }: Props) {
  const x = (pointLon: number) => width / 2 + (pointLon - lon) * X_SCALE
  // SVG's y grows downwards while latitude grows northwards, hence the minus: a point 0.01° north
  // of the centre lands 243 px above the middle.
  const y = (pointLat: number) => height / 2 - (pointLat - lat) * Y_SCALE
  // The inverse of x() and y() at the edges: a 400 px wide map reaches 200 / 20000 = 0.01° to each
  // side.
  const west = lon - width / 2 / X_SCALE
  const east = lon + width / 2 / X_SCALE
  const south = lat - height / 2 / Y_SCALE
  const north = lat + height / 2 / Y_SCALE
  // One step of margin on each side, because a block spans from one road to the next and the last
  // road starts none; without it the edges could show bare ground.
  const columns = lines(west - ROAD_STEP_X, east + ROAD_STEP_X, ROAD_STEP_X)
  const rows = lines(south - ROAD_STEP_Y, north + ROAD_STEP_Y, ROAD_STEP_Y)
  // Rounding to the road's number removes the drift that repeated adding leaves in `value`.
  // 113.976 / 0.004 is road 28494, divisible by 3 and so a main road; 28495 is not.
  const main = (value: number, step: number) => Math.round(value / step) % 3 === 0
  // The canal: a gentle curve along 34.716° N.
  const canal = Array.from({ length: 41 }, (_, i) => {
    // Forty equal pieces from edge to edge. The sine takes the longitude itself, so the bends stay
    // put on the ground as the map moves.
    const at = west + ((east - west) * i) / 40
    return `${i === 0 ? 'M' : 'L'}${x(at).toFixed(1)},${y(34.716 + 0.0015 * Math.sin(at * 260)).toFixed(1)}`
  }).join(' ')
  // Tested by the dot alone: a point just outside the edge loses its label too.
  const shown = MAP_POINTS.filter(
    (p) => p.lon > west && p.lon < east && p.lat > south && p.lat < north,
  )
  // SVG paints in document order: blocks, canal, roads, points, then the marker, so the centre
  // stays visible above a point at the same place.
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label="地图"
    >
      <rect width={width} height={height} fill="#eef1e6" />
      {columns
        .slice(0, -1)
        .flatMap((c, i) =>
          rows
            .slice(0, -1)
            .map((r, j) => (
              <rect
                key={`${i}-${j}`}
                x={x(c) + 8}
                y={y(r + ROAD_STEP_Y) + 8}
                width={ROAD_STEP_X * X_SCALE - 16}
                height={ROAD_STEP_Y * Y_SCALE - 16}
                rx={3}
                fill={
                  (Math.round(c / ROAD_STEP_X) + Math.round(r / ROAD_STEP_Y)) % 3 === 0
                    ? '#dfe9cf'
                    : '#e7eddc'
                }
              />
            )),
        )}
      <path d={canal} fill="none" stroke="#b5d3ec" strokeWidth={14} strokeLinecap="round" />
      {columns.map((c) => (
        <line
          key={`c${c}`}
          x1={x(c)}
          x2={x(c)}
          y1={0}
          y2={height}
          stroke={main(c, ROAD_STEP_X) ? '#f7d98f' : '#ffffff'}
          strokeWidth={main(c, ROAD_STEP_X) ? 9 : 5}
        />
      ))}
      {rows.map((r) => (
        <line
          key={`r${r}`}
          x1={0}
          x2={width}
          y1={y(r)}
          y2={y(r)}
          stroke={main(r, ROAD_STEP_Y) ? '#f7d98f' : '#ffffff'}
          strokeWidth={main(r, ROAD_STEP_Y) ? 9 : 5}
        />
      ))}
      {shown.map((p) => (
        <g key={p.name} transform={`translate(${x(p.lon)},${y(p.lat)})`}>
          <circle r={4} fill="#ff8a3d" stroke="#ffffff" strokeWidth={1.5} />
          <text
            x={7}
            y={4}
            fontSize={10}
            fill="#5b6270"
            stroke="#ffffff"
            strokeWidth={3}
            paintOrder="stroke"
          >
            {p.name}
          </text>
        </g>
      ))}
      <g transform={`translate(${width / 2},${height / 2})`} data-testid="map-marker">
        <ellipse cx={0} cy={1} rx={6} ry={2.5} fill="rgba(5,15,33,0.25)" />
        <path
          d="M0 0 C-3 -8 -11 -13 -11 -21 A11 11 0 1 1 11 -21 C11 -13 3 -8 0 0 Z"
          fill="#ff4759"
        />
        <circle cx={0} cy={-21} r={4.5} fill="#ffffff" />
      </g>
      <text x={8} y={height - 8} fontSize={10} fill="#9b9fa6">
        沙箱地图 · {lon.toFixed(6)}, {lat.toFixed(6)}
      </text>
    </svg>
  )
}
