// Draws the catalogue's placeholder pictures into images/ as SVG: a logo for each fixture brand
// (an emblem over its name in Latin letters), the wide logos of the finance partners, and side views of farm machines for the category
// tiles and the product covers. Run: npx tsx sandbox/gateway/draw_catalogue_pictures.ts
import { writeFileSync } from 'node:fs'
import path from 'node:path'

/**
 * Writes an SVG file for each brand logo, farm machine and finance partner. The drawing functions
 * only return strings: emblems and machine parts are fragments, then logo, partnerLogo and scene
 * set them on a background, and svg adds the root element. main gathers all names and texts before
 * it writes the first file, so an error while drawing leaves the folder untouched. Texts are
 * inserted without XML escaping, so names and words must not contain & or <.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  )
}

// --- Brand logos: 120 × 78, the shape of a brand cell's picture. ---

type Emblem = (colour: string) => string

/**
 * The emblems stay within x 36 to 86 and y 6 to 52, which leaves the foot of the 120 × 78 card
 * free for the word. partnerLogo uses the same fragments, so a change here shows in both kinds of
 * logo.
 */
const EMBLEMS: Record<string, Emblem> = {
  // Each bar is 38 long and centred on 60,30, so it reaches the ring on both sides, and three bars
  // at 0, 60 and 120 degrees give six spokes.
  wheel: (c) =>
    `<circle cx="60" cy="30" r="19" fill="none" stroke="${c}" stroke-width="6"/>` +
    `<circle cx="60" cy="30" r="6" fill="${c}"/>` +
    [0, 60, 120]
      .map(
        (a) =>
          `<rect x="58" y="11" width="4" height="38" fill="${c}" transform="rotate(${a} 60 30)"/>`,
      )
      .join(''),
  // The white vein follows the leaf because SVG paints in document order, and drawn first it would
  // be hidden.
  leaf: (c) =>
    `<path d="M42 46 C42 20 62 10 80 12 C80 34 66 48 42 46 Z" fill="${c}"/>` +
    `<path d="M44 45 L72 20" stroke="#ffffff" stroke-width="2.5"/>`,
  // Three pairs of grains mirror each other about the stalk at x 60: 53 and 67 lie 7 to either
  // side, turned by -35 and 35 degrees. A single grain sits on the tip.
  wheat: (c) =>
    `<rect x="58.5" y="14" width="3" height="36" fill="${c}"/>` +
    [18, 26, 34]
      .map(
        (y) =>
          `<ellipse cx="53" cy="${y}" rx="5" ry="3.2" fill="${c}" transform="rotate(-35 53 ${y})"/>` +
          `<ellipse cx="67" cy="${y}" rx="5" ry="3.2" fill="${c}" transform="rotate(35 67 ${y})"/>`,
      )
      .join('') +
    `<ellipse cx="60" cy="11" rx="3" ry="5" fill="${c}"/>`,
  hills: (c) =>
    `<path d="M36 48 L54 18 L66 36 L72 28 L86 48 Z" fill="${c}"/>` +
    `<circle cx="78" cy="16" r="5" fill="${c}"/>`,
  // The bars are 44 long and turn about their own centre, so each shows at both ends and coincides
  // with the one half a turn on. Eight teeth result, each reaching 7 units beyond the disc (22 -
  // 15).
  gear: (c) =>
    Array.from({ length: 8 }, (_, i) => i * 45)
      .map(
        (a) =>
          `<rect x="56" y="8" width="8" height="44" rx="2" fill="${c}" transform="rotate(${a} 60 30)"/>`,
      )
      .join('') +
    `<circle cx="60" cy="30" r="15" fill="${c}"/><circle cx="60" cy="30" r="6" fill="#ffffff"/>`,
  // Each row starts 4 further right and is 8 narrower than the one above, which keeps all three
  // centred on x 60: 36 + 48 / 2 and 44 + 32 / 2 both give 60.
  furrows: (c) =>
    `<circle cx="60" cy="22" r="11" fill="${c}"/>` +
    [38, 44, 50]
      .map(
        (y, i) =>
          `<rect x="${36 + i * 4}" y="${y - 2}" width="${48 - i * 8}" height="3.5" rx="1.7" fill="${c}"/>`,
      )
      .join(''),
  diamond: (c) =>
    `<path d="M60 8 L82 30 L60 52 L38 30 Z" fill="${c}"/>` +
    `<path d="M60 20 L70 30 L60 40 L50 30 Z" fill="#ffffff"/>`,
  // The corners lie 22 above and below the centre and 19 to the sides, close to a regular hexagon,
  // since 22 × cos 30° is about 19.05.
  hexagon: (c) =>
    `<path d="M60 8 L79 19 L79 41 L60 52 L41 41 L41 19 Z" fill="${c}"/>` +
    `<rect x="50" y="27" width="20" height="6" rx="3" fill="#ffffff"/>`,
  // The first two strings form one path, whose d attribute closes only in the second, so they must
  // stay together and in this order.
  ox: (c) =>
    `<path d="M40 14 C44 24 50 22 54 22 L66 22 C70 22 76 24 80 14 C82 26 76 30 72 30 ` +
    `L72 44 C72 50 48 50 48 44 L48 30 C44 30 38 26 40 14 Z" fill="${c}"/>` +
    `<circle cx="55" cy="34" r="2.5" fill="#ffffff"/><circle cx="65" cy="34" r="2.5" fill="#ffffff"/>`,
}

interface LogoDrawing {
  /**
   * Name without extension, starting with logo_. main appends .svg, and partnerFiles looks entries
   * up by this name and cuts the prefix off.
   */
  file: string
  word: string
  colour: string
  /**
   * EMBLEMS is keyed by string, so the compiler accepts any text here. The name must match a key,
   * or the call in logo or partnerLogo throws.
   */
  emblem: keyof typeof EMBLEMS
}

// One logo per fixture brand (media/open/search/all/brand/data.json), by the brand's initials.
const LOGOS: LogoDrawing[] = [
  { file: 'logo_angeng', word: 'ANGENG', colour: '#1f8a4c', emblem: 'leaf' },
  { file: 'logo_aohe', word: 'AOHE', colour: '#d9822b', emblem: 'wheat' },
  { file: 'logo_beiyuan', word: 'BEIYUAN', colour: '#c0392b', emblem: 'hills' },
  { file: 'logo_benniu', word: 'BENNIU', colour: '#8e5a2b', emblem: 'ox' },
  { file: 'logo_biye', word: 'BIYE', colour: '#2e9e5b', emblem: 'leaf' },
  { file: 'logo_changlong', word: 'CHANGLONG', colour: '#2071ff', emblem: 'furrows' },
  { file: 'logo_chunyu', word: 'CHUNYU', colour: '#17a2b8', emblem: 'diamond' },
  { file: 'logo_dongyun', word: 'DONGYUN', colour: '#e04a3a', emblem: 'wheel' },
  { file: 'logo_fengwo', word: 'FENGWO', colour: '#6a8d1f', emblem: 'wheat' },
  { file: 'logo_gufengyuan', word: 'GUFENGYUAN', colour: '#b8860b', emblem: 'wheat' },
  { file: 'logo_hengeng', word: 'HENGGENG', colour: '#34495e', emblem: 'gear' },
  { file: 'logo_hetuo', word: 'HETUO', colour: '#ff4759', emblem: 'furrows' },
  { file: 'logo_hetian', word: 'HETIAN', colour: '#27ae60', emblem: 'hills' },
  { file: 'logo_huasui', word: 'HUASUI', colour: '#d35400', emblem: 'wheat' },
  { file: 'logo_jialong', word: 'JIALONG', colour: '#1565c0', emblem: 'hexagon' },
  { file: 'logo_jinli', word: 'JINLI', colour: '#c9a227', emblem: 'diamond' },
  { file: 'logo_jungeng', word: 'JUNGENG', colour: '#ad1457', emblem: 'wheel' },
  { file: 'logo_kenyuan', word: 'KENYUAN', colour: '#00897b', emblem: 'furrows' },
  { file: 'logo_lvwo', word: 'LVWO', colour: '#43a047', emblem: 'leaf' },
  { file: 'logo_mailang', word: 'MAILANG', colour: '#ef6c00', emblem: 'wheat' },
  { file: 'logo_nongqi', word: 'NONGQI', colour: '#5e35b1', emblem: 'gear' },
  { file: 'logo_qiyun', word: 'QIYUN', colour: '#0277bd', emblem: 'hexagon' },
  { file: 'logo_runlong', word: 'RUNLONG', colour: '#00838f', emblem: 'furrows' },
  { file: 'logo_shengeng', word: 'SHENGENG', colour: '#b71c1c', emblem: 'ox' },
  { file: 'logo_suifeng', word: 'SUIFENG', colour: '#9e7c0c', emblem: 'wheat' },
  { file: 'logo_tianjun', word: 'TIANJUN', colour: '#e53935', emblem: 'wheel' },
  { file: 'logo_tuoken', word: 'TUOKEN', colour: '#455a64', emblem: 'gear' },
  { file: 'logo_wochuan', word: 'WOCHUAN', colour: '#1e88e5', emblem: 'hills' },
  { file: 'logo_xueyuan', word: 'XUEYUAN', colour: '#039be5', emblem: 'diamond' },
  { file: 'logo_yangeng', word: 'YANGENG', colour: '#6d4c41', emblem: 'furrows' },
  { file: 'logo_yufeng', word: 'YUFENG', colour: '#f9a825', emblem: 'wheat' },
  { file: 'logo_zhongken', word: 'ZHONGKEN', colour: '#c62828', emblem: 'hexagon' },
  { file: 'logo_zhutian', word: 'ZHUTIAN', colour: '#2e7d32', emblem: 'hills' },
  { file: 'logo_huanghuai', word: 'HUANGHUAI', colour: '#1b6fa8', emblem: 'furrows' },
  { file: 'logo_hongken', word: 'HONGKEN', colour: '#c2185b', emblem: 'gear' },
  { file: 'logo_juyun', word: 'JUYUN', colour: '#00695c', emblem: 'leaf' },
  { file: 'logo_jingeng', word: 'JINGENG', colour: '#bf360c', emblem: 'wheel' },
  { file: 'logo_longken', word: 'LONGKEN', colour: '#283593', emblem: 'hills' },
  { file: 'logo_lugeng', word: 'LUGENG', colour: '#558b2f', emblem: 'wheat' },
  { file: 'logo_shanhe', word: 'SHANHE', colour: '#2e7d32', emblem: 'hills' },
  { file: 'logo_shenglong', word: 'SHENGLONG', colour: '#6a1b9a', emblem: 'hexagon' },
  { file: 'logo_shuofeng', word: 'SHUOFENG', colour: '#f57f17', emblem: 'wheat' },
  { file: 'logo_xinken', word: 'XINKEN', colour: '#0288d1', emblem: 'gear' },
  { file: 'logo_xianghe', word: 'XIANGHE', colour: '#ad7a00', emblem: 'leaf' },
  { file: 'logo_zhengyun', word: 'ZHENGYUN', colour: '#37474f', emblem: 'diamond' },
  { file: 'logo_zhaofeng', word: 'ZHAOFENG', colour: '#d84315', emblem: 'wheat' },
  { file: 'logo_zhuogeng', word: 'ZHUOGENG', colour: '#1565c0', emblem: 'wheel' },
  { file: 'logo_tailong', word: 'TAILONG', colour: '#4e342e', emblem: 'ox' },
  { file: 'logo_ninggeng', word: 'NINGGENG', colour: '#00897b', emblem: 'hexagon' },
  { file: 'logo_yuehe', word: 'YUEHE', colour: '#e65100', emblem: 'leaf' },
  { file: 'logo_365', word: '365 AGRI', colour: '#ff4759', emblem: 'wheel' },
  { file: 'logo_yuanshang', word: 'YUANSHANG', colour: '#795548', emblem: 'hills' },
]

/**
 * The white card is painted first, then the emblem, then the word centred on x 60 in the same
 * colour. A word of eight characters still gets size 12 and one of nine gets 10. Spaces count too.
 */
function logo({ word, colour, emblem }: LogoDrawing): string {
  // Long words are set smaller, so that every name fits the card.
  const size = word.length > 8 ? 10 : 12
  return svg(
    120,
    78,
    `<rect width="120" height="78" fill="#ffffff"/>` +
      EMBLEMS[emblem](colour) +
      `<text x="60" y="68" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" ` +
      `font-size="${size}" font-weight="700" letter-spacing="0.6" fill="${colour}">${word}</text>`,
  )
}

// --- Finance partner logos: 220 × 84, the shape of a partner cell (55 : 21): the emblem at
// the left, the brand's Chinese name and its Latin word beside it. ---

const PARTNERS: { logo: string; name: string }[] = [
  { logo: 'logo_beiyuan', name: '北原' },
  { logo: 'logo_hetuo', name: '禾拓' },
  { logo: 'logo_tianjun', name: '田骏' },
  { logo: 'logo_wochuan', name: '沃川' },
  { logo: 'logo_zhongken', name: '中垦' },
  { logo: 'logo_mailang', name: '麦浪' },
]

/**
 * The translate moves the emblem's centre from 60,30 to 44,42, which is half the height of 84.
 * Name and word are both anchored by their middle at x 138, so they stay centred over each other
 * whatever their length.
 */
function partnerLogo({ word, colour, emblem }: LogoDrawing, name: string): string {
  return svg(
    220,
    84,
    `<rect width="220" height="84" fill="#ffffff"/>` +
      `<g transform="translate(-16 12)">${EMBLEMS[emblem](colour)}</g>` +
      `<text x="138" y="44" text-anchor="middle" font-family="'Noto Sans CJK SC', sans-serif" ` +
      `font-size="28" font-weight="700" letter-spacing="4" fill="${colour}">${name}</text>` +
      `<text x="138" y="64" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" ` +
      `font-size="11" font-weight="700" letter-spacing="1.5" fill="${colour}">${word}</text>`,
  )
}

/**
 * Pairs a file name with its drawing for each partner. Word, colour and emblem come from the
 * brand's entry in LOGOS, so recolouring a brand changes its partner logo as well.
 */
function partnerFiles(): [string, string][] {
  // Inside this callback logo is the entry's file name and hides the function of that name.
  return PARTNERS.map(({ logo, name }): [string, string] => {
    const spec = LOGOS.find((candidate) => candidate.file === logo)
    // Reached when PARTNERS names a logo that LOGOS lacks. Since main has written nothing by then,
    // the run ends without output.
    if (!spec) throw new Error(`no logo ${logo}`)
    // Swaps the prefix, so logo_ plus a name becomes partner_ plus the same name, and the files
    // cannot overwrite the brand logos.
    return [`partner_${logo.slice('logo_'.length)}.svg`, partnerLogo(spec, name)]
  })
}

// --- Farm machines: 240 × 180 side views on a field under a pale sky. ---

function scene(body: string): string {
  // The background comes first and body last, so the machine stands in front of it. The field
  // starts at y 138, and the tractors' wheels and tracks reach down to 142, a little into the
  // ground.
  return svg(
    240,
    180,
    `<rect width="240" height="180" fill="#eaf2fb"/>` +
      `<circle cx="200" cy="34" r="14" fill="#ffd76a"/>` +
      `<rect y="138" width="240" height="42" fill="#cfe3b8"/>` +
      `<rect y="150" width="240" height="4" fill="#b9d49a"/><rect y="164" width="240" height="4" fill="#b9d49a"/>` +
      body,
  )
}

/**
 * Three discs on one centre, painted from large to small: tyre, hub and axle. A radius of 30 gives
 * a hub of 16.5 and an axle of 6. In the other order the tyre would cover the rest.
 */
function wheel(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#2b2f36"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="#f2c230"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.2}" fill="#2b2f36"/>`
  )
}

function track(x: number, y: number, width: number, height: number): string {
  // Half the height serves twice: as the corner radius it makes both ends of the belt half
  // circles, and added to y it puts the rollers at mid-height.
  const r = height / 2
  // The outer rollers share their centres with the rounded ends and the third sits halfway. For x
  // 44, width 150 and height 30 the centres are 59, 119 and 179.
  const wheels = [x + r, x + width / 2, x + width - r]
    .map((cx) => `<circle cx="${cx}" cy="${y + r}" r="${r * 0.55}" fill="#5b6068"/>`)
    .join('')
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${r}" fill="#2b2f36"/>` +
    wheels
  )
}

/**
 * The window is inset by 5 on the left, right and top and takes 55% of the height, so a cab 56
 * wide has a window of 46. The width must stay above 10 for a window to remain.
 */
function cab(x: number, y: number, width: number, height: number, colour: string): string {
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="4" fill="${colour}"/>` +
    `<rect x="${x + 5}" y="${y + 5}" width="${width - 10}" height="${height * 0.55}" rx="2" fill="#bfe0f7"/>`
  )
}

function tractor(colour: string, crawler = false): string {
  // Both choices reach down to y 142, so the body above fits either without moving: 112 + 30 for
  // the track and the large wheel, 124 + 18 for the small one.
  const under = crawler ? track(44, 112, 150, 30) : wheel(78, 112, 30) + wheel(172, 124, 18)
  // The undercarriage comes last so that it covers the lower edge of the body.
  return scene(
    `<rect x="104" y="86" width="84" height="26" rx="5" fill="${colour}"/>` +
      `<rect x="170" y="64" width="5" height="24" fill="#2b2f36"/>` +
      cab(52, 50, 56, 54, colour) +
      `<rect x="48" y="98" width="64" height="12" fill="${colour}"/>` +
      under,
  )
}

/**
 * The two flags are independent: crawler swaps the wheels for a track, and corn swaps the header
 * at the front, to the right.
 */
function harvester(colour: string, crawler = false, corn = false): string {
  const under = crawler ? track(58, 114, 120, 28) : wheel(92, 118, 24) + wheel(160, 124, 17)
  // The corn header is four triangles stacked 9 apart, with their tips at x 226 and at y 108, 117,
  // 126 and 135. The other is a box with three darker bars, also 9 apart and ending at the same x.
  const header = corn
    ? [0, 1, 2, 3]
        .map(
          (i) =>
            `<path d="M${186 + i * 0} ${104 + i * 9} L226 ${108 + i * 9} L186 ${112 + i * 9} Z" fill="#f2c230"/>`,
        )
        .join('')
    : `<rect x="184" y="98" width="42" height="30" rx="3" fill="#f2c230"/>` +
      [0, 1, 2]
        .map((i) => `<rect x="188" y="${102 + i * 9}" width="34" height="3" fill="#b58e12"/>`)
        .join('')
  // The cab follows the body because the two overlap between y 60 and 78, where the cab has to be
  // in front.
  return scene(
    `<rect x="54" y="60" width="130" height="56" rx="6" fill="${colour}"/>` +
      `<rect x="58" y="40" width="60" height="22" rx="3" fill="${colour}"/>` +
      `<rect x="40" y="44" width="70" height="6" rx="3" fill="#7a828c" transform="rotate(-12 40 44)"/>` +
      cab(142, 38, 40, 40, colour) +
      header +
      under,
  )
}

function planter(colour: string): string {
  // Five equal units stand 32 apart. Box, leg and wheel share one centre line, 46 + 11, 52 + 5 and
  // 57, so a change of one width needs its x moved too. The lines run from x 57 to 185.
  const units = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="${46 + i * 32}" y="70" width="22" height="30" rx="3" fill="${colour}"/>` +
        `<rect x="${52 + i * 32}" y="100" width="10" height="18" fill="#7a828c"/>` +
        `<circle cx="${57 + i * 32}" cy="124" r="10" fill="#2b2f36"/>`,
    )
    .join('')
  // The long beam comes before the units, so their legs and wheels pass in front of it.
  return scene(
    `<rect x="36" y="100" width="170" height="8" rx="4" fill="#5b6068"/>` +
      `<rect x="200" y="96" width="30" height="6" rx="3" fill="#5b6068"/>` +
      units,
  )
}

function sprayer(colour: string): string {
  // Nine spray cones from x 24 to 216 (24 + 8 × 24), all under the boom, which spans 14 to 226.
  // Each starts at y 96, one unit below the boom, and widens to 10.
  const nozzles = Array.from({ length: 9 }, (_, i) => 24 + i * 24)
    .map((x) => `<path d="M${x} 96 L${x - 5} 112 L${x + 5} 112 Z" fill="#9fd3f5"/>`)
    .join('')
  // Painted from back to front: boom and spray, tank, cab, chassis, and the wheels over the
  // chassis.
  return scene(
    `<rect x="14" y="90" width="212" height="5" rx="2.5" fill="#5b6068"/>` +
      nozzles +
      `<ellipse cx="104" cy="78" rx="44" ry="20" fill="#f4f6f8" stroke="${colour}" stroke-width="4"/>` +
      cab(144, 46, 40, 44, colour) +
      `<rect x="70" y="96" width="120" height="12" rx="4" fill="${colour}"/>` +
      wheel(88, 124, 20) +
      wheel(172, 124, 20),
  )
}

function drone(colour: string): string {
  // The ends of the arms, placed evenly about the body's centre at 120,86: 80 to each side and 26
  // up or down.
  const arms = [
    [40, 60],
    [200, 60],
    [40, 112],
    [200, 112],
  ]
  // All arms start from the body's centre and are drawn before it, so the body hides the place
  // where they meet. Each rotor floats 8 above the end of its arm.
  return scene(
    arms
      .map(
        ([x, y]) =>
          `<line x1="120" y1="86" x2="${x}" y2="${y}" stroke="#2b2f36" stroke-width="6"/>` +
          `<ellipse cx="${x}" cy="${y - 8}" rx="30" ry="5" fill="#7a828c" opacity="0.8"/>` +
          `<rect x="${x - 5}" y="${y - 8}" width="10" height="12" rx="2" fill="#2b2f36"/>`,
      )
      .join('') +
      `<rect x="92" y="68" width="56" height="36" rx="10" fill="${colour}"/>` +
      `<rect x="104" y="104" width="32" height="20" rx="4" fill="#f4f6f8" stroke="#2b2f36" stroke-width="2"/>`,
  )
}

function tiller(colour: string): string {
  // Six blades 22 apart, from x 60 to 170. The lower-case q counts from the start point, so each
  // curve ends 22 further down, at y 138, where the field begins.
  const blades = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<path d="M${60 + i * 22} 116 q8 14 0 22" fill="none" stroke="#5b6068" stroke-width="5"/>`,
    )
    .join('')
  // The hood's curve has its control point at y 60 but rises only to 86, halfway from 112, and the
  // small box that ends at 86 sits on that crest.
  return scene(
    `<path d="M44 112 Q120 60 196 112 Z" fill="${colour}"/>` +
      `<rect x="108" y="70" width="24" height="16" rx="3" fill="#5b6068"/>` +
      `<rect x="40" y="110" width="160" height="8" rx="4" fill="#5b6068"/>` +
      blades,
  )
}

function baler(colour: string): string {
  // The bar at the right starts at x 176, where the body ends (56 + 120), so widening the body
  // means moving the bar as well.
  return scene(
    `<rect x="56" y="64" width="120" height="58" rx="8" fill="${colour}"/>` +
      `<rect x="72" y="76" width="40" height="30" rx="3" fill="#f4f6f8"/>` +
      `<rect x="176" y="100" width="40" height="6" rx="3" fill="#5b6068"/>` +
      `<path d="M44 126 L70 110 L70 126 Z" fill="#f2c230"/>` +
      wheel(120, 124, 18),
  )
}

function transplanter(colour: string): string {
  // Each tray lies 10 further right and 12 lower than the last. All turn by -20 degrees about the
  // same point, 72,80, so they stay parallel and the whole stair tilts as one.
  const trays = [0, 1, 2]
    .map(
      (i) =>
        `<rect x="${40 + i * 10}" y="${54 + i * 12}" width="64" height="8" rx="2" fill="#6cbf5a" transform="rotate(-20 72 80)"/>`,
    )
    .join('')
  // The trays go first because their right ends run behind the body. The wheel ends at y 138 (120
  // + 18), right on the edge of the field.
  return scene(
    trays +
      `<rect x="96" y="84" width="80" height="26" rx="6" fill="${colour}"/>` +
      `<rect x="150" y="66" width="22" height="20" rx="4" fill="#2b2f36"/>` +
      `<rect x="40" y="120" width="110" height="8" rx="4" fill="#7a828c"/>` +
      wheel(168, 120, 18),
  )
}

/**
 * The key becomes the file name, so renaming one renames its picture and leaves the old file in
 * the folder. The values are functions, so nothing is drawn before main calls them.
 */
const MACHINES: Record<string, () => string> = {
  machine_tractor_red: () => tractor('#d63b2f'),
  machine_tractor_blue: () => tractor('#2a6fd6'),
  machine_tractor_green: () => tractor('#2e9e5b'),
  machine_crawler_tractor: () => tractor('#e08a1e', true),
  machine_harvester: () => harvester('#2e9e5b'),
  machine_harvester_red: () => harvester('#d63b2f'),
  machine_crawler_harvester: () => harvester('#e08a1e', true),
  // The false keeps the wheels and the true picks the corn header, as the flags go by position.
  machine_corn_harvester: () => harvester('#2a6fd6', false, true),
  machine_planter: () => planter('#2a6fd6'),
  // The planter's drawing in another colour, so a change to planter alters both files.
  machine_seeder: () => planter('#2e9e5b'),
  machine_sprayer: () => sprayer('#2e9e5b'),
  machine_drone: () => drone('#3b4a5c'),
  machine_tiller: () => tiller('#d63b2f'),
  machine_baler: () => baler('#e08a1e'),
  machine_transplanter: () => transplanter('#2a6fd6'),
}

function main(): void {
  // Resolved from the script's own folder, so the working directory does not matter. writeFileSync
  // creates no folders, so images/ must already exist.
  const dir = path.join(import.meta.dirname, 'images')
  // Everything is drawn while this list is built. The prefixes logo_, machine_ and partner_ keep
  // the three groups apart, and of two entries with the same name the later would overwrite the
  // earlier.
  const files: [string, string][] = [
    ...LOGOS.map((drawing): [string, string] => [`${drawing.file}.svg`, logo(drawing)]),
    ...Object.entries(MACHINES).map(([name, draw]): [string, string] => [`${name}.svg`, draw()]),
    ...partnerFiles(),
  ]
  for (const [name, text] of files) {
    // Replaces a file of the same name, so the script can be run again after a change. Nothing
    // here is random, and unchanged drawings come out the same.
    writeFileSync(path.join(dir, name), text)
    console.log(`${name}: ${text.length} bytes`)
  }
}

// Runs whenever the module is loaded, so importing it for one of its helpers would write the files
// too.
main()
