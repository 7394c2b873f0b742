// The app's asset pictures: "assets/images/<name>.<ending>", served from the build's own files.
import { assetUrl } from '@ui_kit/utils'

const _endings = ['png', 'jpg', 'gif', 'webp'] as const

export class AppImageFormat {
  static readonly png = new AppImageFormat(0)
  static readonly jpg = new AppImageFormat(1)
  static readonly gif = new AppImageFormat(2)
  static readonly webp = new AppImageFormat(3)

  private constructor(readonly index: number) {}

  /** The file ending of this kind. */
  get value(): string {
    return _endings[this.index]
  }
}

export class AppImageUtils {
  static getImgPath(name: string, format: AppImageFormat = AppImageFormat.png): string {
    return `assets/images/${name}.${format.value}`
  }

  /** The address of the asset picture `name`; a picture the build lacks gives the "none" one. */
  static getAssetImage(name: string): string {
    return assetUrl(AppImageUtils.getImgPath(name))
  }
}
