// The app's asset pictures: the kit's kinds of asset file and its path rule,
// "assets/images/<name>.<ending>", served from the build's own files.
import { ImageFormat, ImageUtils } from '@ui_kit/utils'

/** The app's kinds of asset file: the kit's, with the same endings by the same index. */
export const AppImageFormat = ImageFormat
export type AppImageFormat = ImageFormat

export class AppImageUtils {
  static getImgPath(name: string, format: AppImageFormat = AppImageFormat.png): string {
    return ImageUtils.getImgPath(name, format)
  }

  /** The address of the asset picture `name`; a picture the build lacks gives the "none" one. */
  static getAssetImage(name: string): string {
    return ImageUtils.getAssetImage(name)
  }
}
