// Draws the gift centre's and the coupon wallet's pictures (gift/*, my/coupon_*) as PNG files
// beside this script: the rule row's two chevrons, the address pin, the wallet's corner badges
// and its two stamps. The badges and stamps carry Chinese lettering, so all are written as SVG
// and rendered to PNG at 3× (render_svg_pictures.ts).
// Run: npx tsx assets/images/draw_gift_pictures.ts
import { renderSvgPictures } from './render_svg_pictures.ts'
import type { SvgPicture as Picture } from './render_svg_pictures.ts'

const GREY = '#9b9fa6'

// A grey chevron in a 14 square, pointing right or down.
function chevron(name: string, down: boolean): Picture {
  const points = down ? '3.5,5.2 7,8.8 10.5,5.2' : '5.2,3.5 8.8,7 5.2,10.5'
  return {
    name,
    width: 14,
    height: 14,
    body: `<polyline points="${points}" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  }
}

// A blue map pin with a white dot, 17 square.
function addressPin(): Picture {
  return {
    name: 'gift/address',
    width: 17,
    height: 17,
    body:
      '<path d="M8.5 1.2c-3 0-5.4 2.3-5.4 5.3 0 3.9 5.4 9.3 5.4 9.3s5.4-5.4 5.4-9.3c0-3-2.4-5.3-5.4-5.3z" fill="#0099ff"/>' +
      '<circle cx="8.5" cy="6.5" r="2.1" fill="#fff"/>',
  }
}

// The top-right corner tag of a coupon card: a rounded tab with a short label.
function badge(name: string, label: string, from: string, to: string): Picture {
  return {
    name,
    width: 44.5,
    height: 32.5,
    body:
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      '<path d="M0 0h44.5v22.5a0 0 0 0 1 0 0H10A10 10 0 0 1 0 12.5z" fill="url(#g)"/>' +
      `<text x="23" y="15.5" font-size="10" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>`,
  }
}

// A round ink stamp, tilted, with its word across a band.
function stamp(name: string, word: string): Picture {
  const ink = '#c3c6cc'
  return {
    name,
    width: 70,
    height: 50,
    body:
      `<g transform="rotate(-18 35 25)" fill="none" stroke="${ink}">` +
      '<circle cx="35" cy="25" r="21" stroke-width="2"/>' +
      '<circle cx="35" cy="25" r="17" stroke-width="0.8" stroke-dasharray="2 1.6"/>' +
      `<rect x="11" y="18" width="48" height="14" rx="2" fill="#fff" stroke-width="1.6"/>` +
      `<text x="35" y="29.5" font-size="11" font-weight="700" fill="${ink}" stroke="none" text-anchor="middle" letter-spacing="2">${word}</text>` +
      '</g>',
  }
}

const pictures: Picture[] = [
  chevron('gift/open-right', false),
  chevron('gift/open-bottom', true),
  addressPin(),
  badge('my/coupon_1', '可使用', '#ff8a4c', '#f35629'),
  badge('my/coupon_2', '已使用', '#c9ccd2', '#aeb2b9'),
  badge('my/coupon_3', '已过期', '#c9ccd2', '#aeb2b9'),
  stamp('my/coupon_used', '已使用'),
  stamp('my/coupon_overdue', '已过期'),
]

await renderSvgPictures(pictures, import.meta.dirname, 3)
