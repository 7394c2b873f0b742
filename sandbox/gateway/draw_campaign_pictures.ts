// Draws the invite campaign's two file-store pictures into images/ as SVG: the customer
// service's contact code (a made-up pattern, not a scannable code) and the share card's
// thumbnail. Run: npx tsx sandbox/gateway/draw_campaign_pictures.ts
import { writeFileSync } from 'node:fs'
import path from 'node:path'

function svg(size: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${size} ${size}">${body}</svg>\n`
  )
}

// A 25 × 25 grid of cells from a fixed sequence, with the three corner marks of a code.
function contactCode(): string {
  const cells = 25
  const unit = 12
  const margin = 15
  let seed = 20211021
  const random = () => {
    seed = (seed * 48271) % 2147483647
    return seed / 2147483647
  }
  const inCorner = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= cells - 8 && y < 8) || (x < 8 && y >= cells - 8)
  const parts: string[] = [`<rect width="330" height="330" fill="#ffffff"/>`]
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      if (inCorner(x, y) || random() < 0.52) continue
      parts.push(
        `<rect x="${margin + x * unit}" y="${margin + y * unit}" width="${unit}" height="${unit}" fill="#1f2329"/>`,
      )
    }
  }
  for (const [cx, cy] of [
    [0, 0],
    [cells - 7, 0],
    [0, cells - 7],
  ]) {
    const x = margin + cx * unit
    const y = margin + cy * unit
    parts.push(
      `<rect x="${x}" y="${y}" width="${7 * unit}" height="${7 * unit}" fill="#1f2329"/>` +
        `<rect x="${x + unit}" y="${y + unit}" width="${5 * unit}" height="${5 * unit}" fill="#ffffff"/>` +
        `<rect x="${x + 2 * unit}" y="${y + 2 * unit}" width="${3 * unit}" height="${3 * unit}" fill="#1f2329"/>`,
    )
  }
  // The service's mark in the middle: a green rounded square with two speech bubbles.
  parts.push(
    `<rect x="135" y="135" width="60" height="60" rx="12" fill="#ffffff"/>` +
      `<rect x="140" y="140" width="50" height="50" rx="10" fill="#2aae67"/>` +
      `<ellipse cx="160" cy="162" rx="13" ry="10" fill="#ffffff"/>` +
      `<ellipse cx="172" cy="171" rx="10" ry="8" fill="#ffffff" stroke="#2aae67" stroke-width="2"/>`,
  )
  return svg(330, parts.join(''))
}

function shareThumb(): string {
  return svg(
    200,
    `<rect width="200" height="200" rx="24" fill="#e8322a"/>` +
      `<rect x="46" y="84" width="108" height="80" rx="6" fill="#ffd36b"/>` +
      `<rect x="38" y="64" width="124" height="28" rx="6" fill="#ffe08a"/>` +
      `<rect x="92" y="64" width="16" height="100" fill="#e8322a"/>` +
      `<path d="M100 64 C80 30 56 44 72 62 Z M100 64 C120 30 144 44 128 62 Z" fill="#ffd36b"/>`,
  )
}

const dir = path.join(import.meta.dirname, 'images')
writeFileSync(path.join(dir, 'service_wechat.svg'), contactCode())
writeFileSync(path.join(dir, 'lucky_share_thumb.svg'), shareThumb())
