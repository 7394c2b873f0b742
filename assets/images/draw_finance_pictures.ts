// Draws the finance screens' pictures as SVG and has Debian's chromium render each to PNG
// (transparent where the drawing is): the stamps and the banner carry Chinese text, which the
// pixel painters of draw_images.ts cannot set. Every drawing is our own.
// Run: npx tsx assets/images/draw_finance_pictures.ts
import path from 'node:path'
import { renderSvgPictures } from './render_svg_pictures.ts'
import type { SvgPicture as Picture } from './render_svg_pictures.ts'

const FONT = `font-family="'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"`

// 750 × 300, shown across the page under a cover fit: a blue sky over green fields, a tractor
// and a coin at the right, the programme's name and promise at the left.
const banner: Picture = {
  name: 'banner',
  width: 750,
  height: 300,
  body:
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0.4" y2="1">` +
    `<stop offset="0" stop-color="#1d5ff0"/><stop offset="1" stop-color="#4d9bff"/></linearGradient>` +
    `<linearGradient id="coin" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#f6b21b"/></linearGradient></defs>` +
    `<rect width="750" height="300" fill="url(#sky)"/>` +
    `<circle cx="640" cy="40" r="120" fill="#ffffff" opacity="0.07"/>` +
    `<circle cx="90" cy="270" r="160" fill="#ffffff" opacity="0.05"/>` +
    `<path d="M0 250 C160 222 300 236 420 226 C560 214 660 230 750 218 L750 300 L0 300 Z" fill="#7fd08a" opacity="0.55"/>` +
    `<path d="M0 272 C180 252 360 262 520 252 C620 246 700 250 750 246 L750 300 L0 300 Z" fill="#5cbf6e" opacity="0.7"/>` +
    // The tractor.
    `<g transform="translate(470 150)">` +
    `<rect x="10" y="40" width="120" height="44" rx="8" fill="#ffffff" opacity="0.95"/>` +
    `<rect x="70" y="4" width="58" height="46" rx="6" fill="#ffffff" opacity="0.95"/>` +
    `<rect x="78" y="12" width="40" height="26" rx="3" fill="#8fc1ff"/>` +
    `<rect x="22" y="18" width="8" height="24" rx="2" fill="#ffffff" opacity="0.95"/>` +
    `<circle cx="104" cy="88" r="30" fill="#23344d"/><circle cx="104" cy="88" r="14" fill="#ffc83d"/>` +
    `<circle cx="32" cy="96" r="20" fill="#23344d"/><circle cx="32" cy="96" r="9" fill="#ffc83d"/></g>` +
    // The coin.
    `<g transform="translate(655 118)"><circle r="44" fill="url(#coin)"/>` +
    `<circle r="34" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.8"/>` +
    `<text y="16" text-anchor="middle" ${FONT} font-size="44" font-weight="700" fill="#ffffff">¥</text></g>` +
    `<text x="48" y="118" ${FONT} font-size="54" font-weight="700" letter-spacing="6" fill="#ffffff">农机金融</text>` +
    `<text x="50" y="168" ${FONT} font-size="26" letter-spacing="2" fill="#ffffff" opacity="0.92">低息贷款 · 贴息返还 · 购机无忧</text>` +
    `<rect x="50" y="192" width="176" height="40" rx="20" fill="#ffffff" opacity="0.18"/>` +
    `<text x="138" y="219" text-anchor="middle" ${FONT} font-size="20" fill="#ffffff">合作厂家直通车</text>`,
}

// 750 × 206, stretched behind the tiles' card: the banner's field turning into the page.
const bannerBottom: Picture = {
  name: 'banner_bottom',
  width: 750,
  height: 206,
  body:
    `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#5cbf6e"/><stop offset="0.34" stop-color="#bfe6c6"/>` +
    `<stop offset="0.62" stop-color="#ffffff"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>` +
    `<rect width="750" height="206" fill="url(#fade)"/>`,
}

// 171 × 171, shown 57 × 57: a rounded tile with its mark in white.
function tile(name: string, from: string, to: string, mark: string): Picture {
  return {
    name,
    width: 171,
    height: 171,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect x="6" y="6" width="159" height="159" rx="44" fill="url(#g)"/>` +
      `<circle cx="140" cy="34" r="40" fill="#ffffff" opacity="0.12"/>` +
      mark,
  }
}

// A loan note with the yuan sign.
const iconLoan = tile(
  'icon_loan',
  '#4d9bff',
  '#1d5ff0',
  `<rect x="46" y="40" width="80" height="96" rx="10" fill="#ffffff"/>` +
    `<rect x="60" y="110" width="52" height="6" rx="3" fill="#cfe0ff"/>` +
    `<path d="M68 56 L86 78 L104 56" fill="none" stroke="#1d5ff0" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M86 78 L86 100 M70 82 L102 82 M70 94 L102 94" stroke="#1d5ff0" stroke-width="7" stroke-linecap="round"/>`,
)

// A coin with an arrow coming back round it: the interest returned.
const iconRate = tile(
  'icon_rate',
  '#ffb347',
  '#ff7a1a',
  `<circle cx="86" cy="88" r="40" fill="#ffffff"/>` +
    `<text x="86" y="104" text-anchor="middle" ${FONT} font-size="44" font-weight="700" fill="#ff7a1a">%</text>` +
    `<path d="M40 70 A50 50 0 0 1 124 46" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M120 30 L130 50 L108 54" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// 180 × 180, shown 60 × 60: a round seal, tilted, with the status in its middle.
function stamp(number: number, text: string, colour: string): Picture {
  return {
    name: `borrow_status_${number}`,
    width: 180,
    height: 180,
    body:
      `<g transform="rotate(-18 90 90)" opacity="0.82">` +
      `<circle cx="90" cy="90" r="80" fill="none" stroke="${colour}" stroke-width="7"/>` +
      `<circle cx="90" cy="90" r="66" fill="none" stroke="${colour}" stroke-width="2.5"/>` +
      `<rect x="14" y="72" width="152" height="40" fill="#ffffff"/>` +
      `<rect x="14" y="72" width="152" height="40" fill="none" stroke="${colour}" stroke-width="4"/>` +
      `<text x="90" y="104" text-anchor="middle" ${FONT} font-size="32" font-weight="700" letter-spacing="4" fill="${colour}">${text}</text>` +
      [-1, 0, 1]
        .map(
          (i) =>
            `<path transform="translate(${90 + i * 24} ${i === 0 ? 46 : 52}) scale(${i === 0 ? 1 : 0.7})" ` +
            `d="M0 -10 L3 -3 L10 -3 L4.5 1.5 L6.5 9 L0 4.5 L-6.5 9 L-4.5 1.5 L-10 -3 L-3 -3 Z" fill="${colour}"/>`,
        )
        .join('') +
      `<text x="90" y="142" text-anchor="middle" ${FONT} font-size="13" letter-spacing="3" fill="${colour}">农机金融</text>` +
      `</g>`,
  }
}

// 60 × 60, shown 20 × 20: a small tractor in the accent blue.
const machine: Picture = {
  name: 'machine',
  width: 60,
  height: 60,
  body:
    `<rect x="8" y="24" width="36" height="14" rx="3" fill="#2071ff"/>` +
    `<rect x="28" y="10" width="18" height="18" rx="3" fill="#2071ff"/>` +
    `<rect x="32" y="14" width="10" height="9" rx="1.5" fill="#ffffff"/>` +
    `<rect x="12" y="14" width="4" height="12" rx="1.5" fill="#2071ff"/>` +
    `<circle cx="40" cy="42" r="11" fill="#1a2b44"/><circle cx="40" cy="42" r="4.5" fill="#ffc83d"/>` +
    `<circle cx="15" cy="45" r="8" fill="#1a2b44"/><circle cx="15" cy="45" r="3.5" fill="#ffc83d"/>`,
}

const PICTURES: Picture[] = [
  banner,
  bannerBottom,
  iconLoan,
  iconRate,
  stamp(1, '已确认', '#2071ff'),
  stamp(2, '已拒贷', '#e5483f'),
  stamp(3, '已放款', '#07a855'),
  stamp(4, '已结清', '#8c8c8c'),
  stamp(5, '待放款', '#f59a0b'),
  machine,
]

await renderSvgPictures(PICTURES, path.join(import.meta.dirname, 'finance'), 1)
