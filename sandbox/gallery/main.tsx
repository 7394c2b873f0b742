// The components page: every UI kit part and app copy on one page of its own router, so that
// title bars pop, dialogs open in the page's overlay and the back action closes them.
import { themeCssVariables } from '@app/home_page/theme_css.ts'
import { appInterceptors, DioUtils } from '@app/net/DioUtils.ts'
import { ThemeProvider } from '@app/provider/theme_provider.ts'
import { PlainPageRoute, startRouter } from '@platform/router'
import type { RouteFactory } from '@platform/router'
import { BarPage } from './bar_page.tsx'
import { GATEWAY } from './gallery_data.ts'
import { Gallery } from './gallery.tsx'
import { CollapsingPage } from './collapsing_page.tsx'
import { BAR_ROUTE, COLLAPSING_ROUTE, GALLERY_ROUTE } from './route_names.ts'

const routeFactory: RouteFactory = (settings) => {
  switch (settings.name) {
    case GALLERY_ROUTE:
      return new PlainPageRoute(settings, () => <Gallery />)
    case BAR_ROUTE:
      return new PlainPageRoute(settings, () => <BarPage />)
    case COLLAPSING_ROUTE:
      return new PlainPageRoute(settings, () => <CollapsingPage />)
    default:
      return undefined
  }
}

// The app shell gives its pages the theme's custom properties; the gallery has no shell, so the
// page's root carries them for the kit's and the app's parts shown here.
for (const [name, value] of Object.entries(themeCssVariables(new ThemeProvider().getTheme()))) {
  document.documentElement.style.setProperty(name, value)
}

// The parts that load their own data (the search box's hot words) ask the fixture gateway.
DioUtils.setUp(GATEWAY, appInterceptors())

const mount = document.getElementById('root')
if (!mount) throw new Error('index.html has no #root')

startRouter({ mount, routeFactory, initialRoute: GALLERY_ROUTE, browserBack: true })
