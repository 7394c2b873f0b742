// One partner brand's logo, stretched over its cell; the cell is the button to its page.
import { reportLater } from '@platform/errors'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import { openRoute, RouteNames } from '@app/router/index.ts'
import type { OpenGuard } from '../open_guard.ts'
import styles from './brand_grid_view.module.css'

export interface BrandItemViewProps {
  /** The logo's address; empty shows the "none" picture. */
  logo: string
  name: string
  /** The brand's id as decimal text. */
  id: string
  guard: OpenGuard
}

export function BrandItemView({ logo, name, id, guard }: BrandItemViewProps) {
  // What the brand page returns is ignored, so the opening ends once the page is pushed.
  const onTap = () =>
    guard(() => {
      openRoute(RouteNames.financeBrand, { id, name }, { newContainer: true }).catch(reportLater)
    })
  return (
    <button
      type="button"
      className={styles.cell}
      onClick={onTap}
      aria-label={name}
      data-brand-id={id}
    >
      <AppLoadImage path={logo} fit="fill" />
    </button>
  )
}
