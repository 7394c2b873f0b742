// Asset pictures: "assets/images/<name>.<ending>", served from the build's own files.

const _endings = ['png', 'jpg', 'gif', 'webp'] as const

/** The kit's kinds of asset file; `value` is the file ending, by the kind's position. */
export class ImageFormat {
  static readonly png = new ImageFormat(0)
  static readonly jpg = new ImageFormat(1)
  static readonly gif = new ImageFormat(2)
  static readonly webp = new ImageFormat(3)

  private constructor(readonly index: number) {}

  get value(): string {
    return _endings[this.index]
  }
}

// Every picture under assets/images, by its path from the project root, to its served address.
// The table is built on first use; the build inlines none of them (vite.config.ts), since the
// table sits in the first screen's code.
const _assetFiles = import.meta.glob<string>('../../../assets/images/**/*.{png,jpg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
})
let _assetUrls: Record<string, string> | undefined

function _urls(): Record<string, string> {
  _assetUrls ??= Object.fromEntries(
    Object.entries(_assetFiles).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
  )
  return _assetUrls
}

export const NONE_ASSET = 'assets/images/none.png'

export class ImageUtils {
  static getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${format.value}`
  }

  /** The served address of the asset picture `name`. */
  static getAssetImage(name: string, format: ImageFormat = ImageFormat.png): string {
    return assetUrl(ImageUtils.getImgPath(name, format))
  }
}

/** Whether the build holds the asset picture at `path` ("assets/images/..."). */
export function hasAsset(path: string): boolean {
  return path in _urls()
}

/** The served address of the asset picture at `path`; one the build lacks gives "none". */
export function assetUrl(path: string): string {
  const urls = _urls()
  return urls[path] ?? urls[NONE_ASSET] ?? path
}

/** How a picture fills its box: the CSS object-fit values. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down'
