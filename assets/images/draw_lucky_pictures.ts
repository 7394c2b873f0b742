// Draws the lucky-draw campaign's pictures (lucky/*, my/pan, my/chou) as PNG files beside this
// script. They carry Chinese lettering, which the point painters of draw_images.ts cannot
// set, so each is written as SVG and rendered to PNG at 2× (render_svg_pictures.ts).
// Run: npx tsx assets/images/draw_lucky_pictures.ts
import { renderSvgPictures } from './render_svg_pictures.ts'
import type { SvgPicture as Picture } from './render_svg_pictures.ts'

/** A point `r` from (cx, cy) at `deg` degrees clockwise from the top. */
function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  // Angle 0 of cosine and sine points right, so 90 degrees are taken off to start at the top. As
  // SVG's y grows downwards, larger angles turn clockwise: 0 gives (cx, cy − r) and 90 gives (cx +
  // r, cy).
  const a = ((deg - 90) * Math.PI) / 180
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
}

/**
 * Two decimals are plenty for path data and hide floating point remainders: the cosine of a right
 * angle comes out near 6e-17 and is written as 0.00.
 */
function n(value: number): string {
  return value.toFixed(2)
}

// --- The disc: five sectors, the middle of sector k at 72 (k − 1) − 20 degrees. ---

interface SectorPrize {
  /**
   * The prize and its amount or quantity. The disc sets the first line nearer the rim and the
   * second below it.
   */
  lines: [string, string]
  /**
   * A key of ICONS, whose Record type makes the compiler demand a drawing for any kind added here.
   */
  icon: 'ticket' | 'shirt' | 'cash'
}

// By sector number: the prize table maps awards 2, 4, 5, 1, 3 onto sectors 1 to 5.
const SECTOR_PRIZES: SectorPrize[] = [
  { lines: ['保险优惠券', '20元'], icon: 'ticket' },
  { lines: ['农机手工作服', '一套'], icon: 'shirt' },
  { lines: ['百元现金', '100元'], icon: 'cash' },
  { lines: ['保险优惠券', '50元'], icon: 'ticket' },
  { lines: ['保险优惠券', '10元'], icon: 'ticket' },
]

/**
 * The icons are drawn around the origin, so a caller places one with translate and can scale it
 * about its own middle. The disc uses them at their own size, the prize cards at double size.
 */
const ICONS: Record<SectorPrize['icon'], string> = {
  ticket:
    `<path d="M-15 -9 H15 V-3 A3 3 0 0 0 15 3 V9 H-15 V3 A3 3 0 0 0 -15 -3 Z" fill="#ff6a3d"/>` +
    `<path d="M-5 -9 V9" stroke="#fff3d6" stroke-width="1.5" stroke-dasharray="2 2"/>` +
    `<text x="5" y="4" font-size="10" font-weight="700" fill="#fff" text-anchor="middle">券</text>`,
  shirt:
    `<path d="M-7 -11 L-16 -6 L-12 1 L-9 -1 V11 H9 V-1 L12 1 L16 -6 L7 -11 A7 4 0 0 1 -7 -11 Z" fill="#2f7de1"/>` +
    `<path d="M0 -8 V11" stroke="#ffffff" stroke-width="1.2"/>`,
  cash:
    `<rect x="-12" y="-12" width="24" height="24" rx="4" fill="#e8322a"/>` +
    `<path d="M-12 -4 Q0 4 12 -4" fill="none" stroke="#ffd36b" stroke-width="1.6"/>` +
    `<circle cx="0" cy="1" r="5" fill="#ffd36b"/>` +
    `<text x="0" y="4" font-size="7" font-weight="700" fill="#e8322a" text-anchor="middle">¥</text>`,
}

function disc(): Picture {
  const c = 154
  const rim = 150
  const face = 134
  // SVG paints in document order, so this list runs from back to front: shadow, rim, red ring,
  // then sectors with their labels, lights and hub. The shadow's radius of 153 still fits the 154
  // from centre to edge.
  const parts: string[] = [
    `<defs><radialGradient id="rim" cx="50%" cy="45%" r="55%">` +
      `<stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#e2661b"/></radialGradient>` +
      `<radialGradient id="hub" cx="45%" cy="40%" r="60%"><stop offset="0" stop-color="#fff6d5"/>` +
      `<stop offset="1" stop-color="#f5b63c"/></radialGradient></defs>`,
    `<circle cx="${c}" cy="${c}" r="${rim + 3}" fill="#b8400f" opacity="0.35"/>`,
    `<circle cx="${c}" cy="${c}" r="${rim}" fill="url(#rim)"/>`,
    `<circle cx="${c}" cy="${c}" r="${face + 4}" fill="#c7381a"/>`,
  ]
  for (let k = 1; k <= 5; k++) {
    // Gives −20, 52, 124, 196 and 268 degrees. The top of the disc therefore lies inside sector 1,
    // which spans −56 to 16, but not at its middle. A change here moves the prizes against the
    // angles at which the wheel has to stop.
    const mid = 72 * (k - 1) - 20
    // Half of 72 to either side, so neighbours share an edge: sector 1 ends at 16 degrees, where
    // sector 2 begins.
    const [x0, y0] = polar(c, c, face, mid - 36)
    const [x1, y1] = polar(c, c, face, mid + 36)
    // Odd sectors are pale and even ones darker. With five sectors, 5 and 1 are both pale and
    // meet, so the stroke alone parts them.
    const fill = k % 2 === 1 ? '#fff6dc' : '#ffe08a'
    // A wedge from the centre to one edge, along the arc and back. The arc flags 0 and 1 choose
    // the short way round, clockwise, which holds while a sector is narrower than 180 degrees.
    parts.push(
      `<path d="M${c} ${c} L${n(x0)} ${n(y0)} A${face} ${face} 0 0 1 ${n(x1)} ${n(y1)} Z" ` +
        `fill="${fill}" stroke="#f0a23a" stroke-width="1.5"/>`,
    )
    const prize = SECTOR_PRIZES[k - 1]
    // The label is laid out upright above the centre and then turned as a whole by the sector's
    // middle angle. SVG's rotate is clockwise like polar, so both use the same degrees and the
    // text's foot points to the hub.
    parts.push(
      `<g transform="rotate(${mid} ${c} ${c})">` +
        `<text x="${c}" y="${c - 108}" font-size="13" font-weight="700" fill="#c0311a" text-anchor="middle">${prize.lines[0]}</text>` +
        `<text x="${c}" y="${c - 91}" font-size="12" font-weight="500" fill="#d9541e" text-anchor="middle">${prize.lines[1]}</text>` +
        `<g transform="translate(${c} ${c - 68})">${ICONS[prize.icon]}</g>` +
        `</g>`,
    )
  }
  // The lights around the rim, alternately lit.
  for (let i = 0; i < 20; i++) {
    // The radius is (150 + 134 + 4) / 2 = 144, midway across the band between the red ring at 138
    // and the rim's edge at 150. Twenty steps of 18 degrees close the circle, and the even count
    // keeps the alternation intact between the last light and the first.
    const [x, y] = polar(c, c, (rim + face + 4) / 2, i * 18 + 9)
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="3.6" fill="${i % 2 === 0 ? '#fffbe6' : '#ffd23f'}" ` +
        `stroke="#fff" stroke-width="0.8"/>`,
    )
  }
  // Added after the sectors because it covers the point where their tips meet.
  parts.push(`<circle cx="${c}" cy="${c}" r="30" fill="url(#hub)" stroke="#f09a2c" stroke-width="3"/>`)
  return { name: 'my/pan', width: 308, height: 308, body: parts.join('') }
}

// The pointer: a red button with "抽奖" and a tip pointing up, 76 × 98; its round part sits
// over the disc's centre (the pointer is laid at 116, 106 over the disc).
function pointer(): Picture {
  // The same outline twice, the red one slightly smaller, which leaves a golden border. The tip
  // and the round part are centred on x = 38; laid at 116 this falls on 154, the disc's own centre
  // line.
  const body =
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a3c"/>` +
    `<stop offset="1" stop-color="#d31f1f"/></linearGradient></defs>` +
    `<path d="M38 2 L56 34 A30 30 0 1 1 20 34 Z" fill="#ffd36b"/>` +
    `<path d="M38 8 L52 36 A26 26 0 1 1 24 36 Z" fill="url(#p)"/>` +
    `<circle cx="38" cy="58" r="20" fill="#ff7a4d" opacity="0.35"/>` +
    `<text x="38" y="64" font-size="17" font-weight="700" fill="#fff6d5" text-anchor="middle">抽奖</text>`
  return { name: 'my/chou', width: 76, height: 98, body }
}

/** A glossy pill button; the module writes the label over it. */
function pill(name: string, width: number, height: number, from: string, to: string): Picture {
  // One more than half the height of the rects below, and SVG caps the vertical radius at that
  // half. A height of 62 gives 28 against a cap of 27, so the ends stay round.
  const r = height / 2 - 3
  // Shadow, button and gloss, from back to front. Shadow and button are equally tall but 4 units
  // apart, so a dark lip shows underneath. The gloss is width − height wide, so the pill must be
  // wider than it is tall: 220 × 62 gives a strip of 158.
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect x="3" y="6" width="${width - 6}" height="${height - 8}" rx="${r}" fill="#a8320c" opacity="0.45"/>` +
    `<rect x="3" y="2" width="${width - 6}" height="${height - 8}" rx="${r}" fill="url(#g)" stroke="#fff3c4" stroke-width="2"/>` +
    `<rect x="${height / 2}" y="6" width="${width - height}" height="${(height - 8) / 3}" rx="${(height - 8) / 6}" fill="#ffffff" opacity="0.28"/>`
  return { name, width, height, body }
}

/** A labelled pill: the invite page's two action buttons carry their own words. */
function labelledPill(name: string, label: string, from: string, to: string): Picture {
  // The size is fixed here because the label's position depends on it: x = 130 is half of 260.
  const base = pill(name, 260, 64, from, to)
  // Keeps the name and size of the plain pill and replaces its body, with the label last so that
  // it lies on top of the gloss.
  return {
    ...base,
    body:
      base.body +
      `<text x="130" y="39" font-size="21" font-weight="700" fill="#8c2a06" text-anchor="middle" letter-spacing="2">${label}</text>`,
  }
}

// --- Backgrounds ---

function rays(cx: number, cy: number, count: number, length: number, colour: string): string {
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    // Each ray is a triangle 8 degrees wide around its direction. With 24 rays the directions are
    // 15 degrees apart, leaving gaps of 7; above 45 rays they would overlap.
    const [x0, y0] = polar(cx, cy, length, (360 / count) * i - 4)
    const [x1, y1] = polar(cx, cy, length, (360 / count) * i + 4)
    parts.push(`<path d="M${cx} ${cy} L${n(x0)} ${n(y0)} L${n(x1)} ${n(y1)} Z" fill="${colour}"/>`)
  }
  return parts.join('')
}

function confetti(width: number, height: number, seed: number, count: number): string {
  // A small repeatable generator stands in for Math.random, so a given seed scatters the pieces
  // identically on every run. The seed must not be 0, since the state would then stay 0 and put
  // all pieces in the corner.
  let s = seed
  const random = () => {
    // The product stays below 2^53, so the remainder is exact. Seed 7 gives 117649 first, a
    // fraction of about 0.00005, which places the first piece at the left edge.
    s = (s * 16807) % 2147483647
    return s / 2147483647
  }
  const colours = ['#ffd36b', '#fff3c4', '#ff9f6b', '#ffe08a']
  const parts: string[] = []
  for (let i = 0; i < count; i++) {
    // A piece takes three numbers in a fixed order: x, y, then a radius or a rotation. An extra or
    // reordered draw would change the pieces that follow as well.
    const x = random() * width
    const y = random() * height
    const colour = colours[i % colours.length]
    // One piece in three is a dot with a radius between 1.5 and 4, the others are small strips.
    // Half a turn is range enough for a strip, which looks the same upside down.
    if (i % 3 === 0) parts.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(1.5 + random() * 2.5)}" fill="${colour}" opacity="0.8"/>`)
    else
      parts.push(
        `<rect x="${n(x)}" y="${n(y)}" width="6" height="3" rx="1" fill="${colour}" opacity="0.75" ` +
          `transform="rotate(${n(random() * 180)} ${n(x)} ${n(y)})"/>`,
      )
  }
  return parts.join('')
}

function clouds(width: number, y: number, colour: string): string {
  // The wavy top edge is written in fractions of the width, with its crests above y. The shape
  // then runs 400 units down and relies on the picture's bottom edge to cut it off.
  return (
    `<path d="M0 ${y} Q${width * 0.12} ${y - 34} ${width * 0.26} ${y - 6} Q${width * 0.4} ${y - 44} ${width * 0.56} ${y - 8} ` +
    `Q${width * 0.72} ${y - 40} ${width * 0.86} ${y - 10} Q${width * 0.94} ${y - 26} ${width} ${y - 12} V${y + 400} H0 Z" fill="${colour}"/>`
  )
}

function pageBackground(): Picture {
  const width = 375
  const height = 812
  // Painted from back to front. The confetti stops at 620, above the first cloud band, whose
  // highest control point is 700 − 44 = 656. The second band starts 48 lower and covers the first,
  // of which a strip remains visible.
  const body =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a36"/>` +
    `<stop offset="0.55" stop-color="#e8322a"/><stop offset="1" stop-color="#c4201f"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<g opacity="0.12">${rays(width / 2, 300, 24, 700, '#fff3c4')}</g>` +
    confetti(width, 620, 7, 60) +
    clouds(width, 700, '#ff7a4d') +
    clouds(width, 748, '#ff9a5c')
  return { name: 'lucky/backgroud', width, height, body }
}

function moneyBackground(): Picture {
  const width = 375
  const height = 812
  // Built like the page background but without clouds, with rays from higher up and confetti in
  // the top 320 units. The other seed gives another scatter.
  const body =
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4442e"/>` +
    `<stop offset="0.5" stop-color="#ff6a3d"/><stop offset="1" stop-color="#ffa45c"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    `<g opacity="0.1">${rays(width / 2, 120, 20, 500, '#fff3c4')}</g>` +
    confetti(width, 320, 11, 36)
  return { name: 'lucky/money_back', width, height, body }
}

function titlePicture(): Picture {
  // The title is set twice at one position: first with a thick dark stroke, then with the gradient
  // alone. In a single element the stroke would be painted over the fill and thin the letters. The
  // ribbon's tails come first so that the banner overlaps them.
  const body =
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff6c8"/>` +
    `<stop offset="1" stop-color="#ffc93c"/></linearGradient></defs>` +
    `<path d="M18 58 L4 72 L30 74 L24 86 L56 66 Z" fill="#b8271a"/>` +
    `<path d="M282 58 L296 72 L270 74 L276 86 L244 66 Z" fill="#b8271a"/>` +
    `<path d="M30 34 Q150 14 270 34 L262 72 Q150 54 38 72 Z" fill="#d9301f" stroke="#ffd36b" stroke-width="2"/>` +
    `<text x="150" y="46" font-size="40" font-weight="900" fill="#a61c12" text-anchor="middle" letter-spacing="4" ` +
    `stroke="#a61c12" stroke-width="6" stroke-linejoin="round">幸运大转盘</text>` +
    `<text x="150" y="46" font-size="40" font-weight="900" fill="url(#t)" text-anchor="middle" letter-spacing="4">幸运大转盘</text>` +
    `<text x="150" y="68" font-size="12" font-weight="500" fill="#fff3c4" text-anchor="middle" letter-spacing="3">金秋农机节 · 好礼转不停</text>`
  return { name: 'lucky/pan_title', width: 300, height: 96, body }
}

// --- Prize cards: 255 × 330; the prize at the top, room below for the page's own lines. ---

const PRIZE_NAMES: [string, string][] = [
  ['保险优惠券', '20元'],
  ['农机手工作服', '一套'],
  ['百元现金', '100元'],
  ['保险优惠券', '50元'],
  ['保险优惠券', '10元'],
]

function prizeCard(sector: number, finished: boolean): Picture {
  // Sectors count from 1, hence the − 1; a number outside 1 to 5 fails here. The caption comes
  // from PRIZE_NAMES and the icon from SECTOR_PRIZES, so both lists must keep the same order and
  // wording, or a card would contradict the disc.
  const [name, amount] = PRIZE_NAMES[sector - 1]
  const icon = SECTOR_PRIZES[sector - 1].icon
  const heading = finished ? '您的奖品' : '恭喜您获得'
  // The icon is doubled inside the circle of radius 36. The ticket grows from 30 × 18 to 60 × 36,
  // and its corners, about 35 from the middle, just fit. A finished card also gets a tilted seal.
  const body =
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a3d"/>` +
    `<stop offset="1" stop-color="#e8322a"/></linearGradient>` +
    `<linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff6c8"/>` +
    `<stop offset="1" stop-color="#ffd36b"/></linearGradient></defs>` +
    `<rect x="2" y="14" width="251" height="314" rx="18" fill="url(#c)" stroke="#ffd36b" stroke-width="3"/>` +
    `<g opacity="0.12">${rays(127.5, 92, 18, 180, '#fff3c4')}</g>` +
    `<path d="M52 4 H203 L192 40 H63 Z" fill="url(#h)" stroke="#d9541e" stroke-width="1.5"/>` +
    `<text x="127.5" y="29" font-size="17" font-weight="700" fill="#b8271a" text-anchor="middle" letter-spacing="2">${heading}</text>` +
    `<circle cx="127.5" cy="96" r="36" fill="#fff6dc" stroke="#ffd36b" stroke-width="3"/>` +
    `<g transform="translate(127.5 96) scale(2)">${ICONS[icon]}</g>` +
    `<text x="127.5" y="154" font-size="18" font-weight="700" fill="#fff3c4" text-anchor="middle">${name} ${amount}</text>` +
    (finished
      ? `<g transform="rotate(-18 196 70)"><circle cx="196" cy="70" r="26" fill="none" stroke="#fff3c4" stroke-width="2.5" opacity="0.9"/>` +
        `<text x="196" y="76" font-size="15" font-weight="700" fill="#fff3c4" text-anchor="middle" opacity="0.9">已抽取</text></g>`
      : '') +
    `<path d="M20 170 H235" stroke="#ffd36b" stroke-width="1" stroke-dasharray="4 4" opacity="0.7"/>` +
    `<rect x="16" y="176" width="223" height="140" rx="12" fill="#ffffff" opacity="0.08"/>`
  // The flag and the sector make the name: sector 3 gives lucky/gift_3, or lucky/finish_gift_3
  // when finished.
  return {
    name: `lucky/${finished ? 'finish_gift' : 'gift'}_${sector}`,
    width: 255,
    height: 330,
    body,
  }
}

// --- The invite page's cards and marks ---

function cardBackground(name: string, width: number, height: number, ribbon: boolean): Picture {
  // The frame is inset by 1 because its stroke of 2 spreads half to either side and would be cut
  // at the picture's edge. The ribbon is centred, 140 wide at the top and 120 at its foot, so it
  // suits cards wider than that.
  const body =
    `<defs><linearGradient id="k" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf0"/>` +
    `<stop offset="1" stop-color="#fff0d9"/></linearGradient></defs>` +
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="14" fill="url(#k)" stroke="#ffd9a8" stroke-width="2"/>` +
    (ribbon
      ? `<path d="M${width / 2 - 70} 0 H${width / 2 + 70} L${width / 2 + 60} 10 H${width / 2 - 60} Z" fill="#ffcf7a"/>`
      : '') +
    `<circle cx="${width - 26}" cy="26" r="40" fill="#ffe7c2" opacity="0.3"/>` +
    `<circle cx="22" cy="${height - 18}" r="30" fill="#ffe7c2" opacity="0.25"/>`
  return { name, width, height, body }
}

function emptySlot(): Picture {
  // A dashed ring around a plain head and shoulders. Radius 18.5 plus half the stroke makes 19.25,
  // which stays inside the 40-unit square.
  const body =
    `<circle cx="20" cy="20" r="18.5" fill="#fff6e8" stroke="#f3b27a" stroke-width="1.5" stroke-dasharray="3 2.5"/>` +
    `<circle cx="20" cy="16" r="5.5" fill="#f8cfa6"/>` +
    `<path d="M10.5 30 Q20 19 29.5 30 Z" fill="#f8cfa6"/>`
  return { name: 'lucky/header', width: 40, height: 40, body }
}

function loudspeaker(): Picture {
  // The outer sound wave has its control point at x = 17, outside the picture, but the curve
  // itself reaches just 15.25 and isn't clipped.
  const body =
    `<path d="M2 6 H5 L10 2 V14 L5 10 H2 Z" fill="#e8322a"/>` +
    `<path d="M12 5 Q14 8 12 11" fill="none" stroke="#e8322a" stroke-width="1.4" stroke-linecap="round"/>` +
    `<path d="M13.5 3 Q17 8 13.5 13" fill="none" stroke="#e8322a" stroke-width="1.2" stroke-linecap="round" opacity="0.7"/>`
  return { name: 'lucky/laba', width: 16, height: 16, body }
}

/**
 * The names have to differ, since they decide where the pictures are written. The sector numbers
 * passed to prizeCard are the ones the disc uses, so card and sector with one number show the same
 * prize.
 */
const pictures: Picture[] = [
  pageBackground(),
  titlePicture(),
  disc(),
  pointer(),
  pill('lucky/draw', 220, 62, '#ffe68a', '#ffb526'),
  ...[1, 2, 3, 4, 5].map((sector) => prizeCard(sector, false)),
  ...[1, 2, 3, 4, 5].map((sector) => prizeCard(sector, true)),
  moneyBackground(),
  cardBackground('lucky/top', 343, 190, true),
  cardBackground('lucky/center', 343, 96, false),
  cardBackground('lucky/bottom', 343, 300, false),
  emptySlot(),
  loudspeaker(),
  labelledPill('lucky/share', '立即邀请好友助力', '#fff0a8', '#ffc53d'),
  labelledPill('lucky/money_get', '立即领取现金', '#fff0a8', '#ffc53d'),
]

await renderSvgPictures(pictures, import.meta.dirname, 2)
