// Every part of the UI kit's basics and the app's copies, each under a heading, with what it
// reported shown at the top of the page.
import { ThemeContext, lightTheme } from '@ui_kit/utils'
import { clearEvents, useEvents } from './event_log.ts'
import styles from './gallery.module.css'
import { AppCopiesSection } from './sections/app_copies_section.tsx'
import { BarSection } from './sections/bar_section.tsx'
import { ButtonSection } from './sections/button_section.tsx'
import { ComSearchRowsSection } from './sections/com_search_rows_section.tsx'
import { CellSection } from './sections/cell_section.tsx'
import { DialogSection } from './sections/dialog_section.tsx'
import { DropdownSection } from './sections/dropdown_section.tsx'
import { IconSection } from './sections/icon_section.tsx'
import { ImageSection } from './sections/image_section.tsx'
import { TagSection } from './sections/tag_section.tsx'
import { ListSection } from './sections/list_section.tsx'
import { ExpandableTextSection } from './sections/expandable_text_section.tsx'
import { UploadSection } from './sections/upload_section.tsx'
import { CustomPickerSection } from './sections/custom_picker_section.tsx'
import { VideoSection } from './sections/video_section.tsx'
import { HtmlSection } from './sections/html_section.tsx'
import { MediaSection } from './sections/media_section.tsx'
import { TabBarSection } from './sections/tab_bar_section.tsx'
import { DrawerSection } from './sections/drawer_section.tsx'
import { SearchSection } from './sections/search_section.tsx'
import { RankSection } from './sections/rank_section.tsx'
import { SkeletonSection } from './sections/skeleton_section.tsx'
import { MarketSection } from './sections/market_section.tsx'

/**
 * Wraps the sections in one light theme, which a section can override by nesting a provider of its
 * own, as the bar section does for its dark bar. The sections get no props: they report through
 * the shared event log, and this component is where those reports become visible.
 */
export function Gallery() {
  // Subscribes the whole gallery to the log. Each logEvent replaces the array instead of pushing
  // to it, and that new identity is what makes React render again. So one report re-renders the
  // sections too, and any value a section builds in its body is built anew, while its state
  // survives.
  const events = useEvents()
  // An empty log has no last entry, so the output falls back to an empty text. The hidden list
  // keeps the full history in order for tests that need more than the latest event. Its index keys
  // hold because the log only grows at the end or is emptied as a whole. clearEvents can serve
  // directly as the click handler since it takes no arguments.
  return (
    <ThemeContext.Provider value={lightTheme}>
      <main className={styles.page}>
        <div className={styles.log}>
          <output data-testid="last-event">{events.at(-1) ?? ''}</output>
          <button type="button" className={styles.clear} onClick={clearEvents}>
            清空
          </button>
          <ol data-testid="events" hidden>
            {events.map((event, index) => (
              <li key={index}>{event}</li>
            ))}
          </ol>
        </div>
        <BarSection />
        <ButtonSection />
        <IconSection />
        <DialogSection />
        <ImageSection />
        <CellSection />
        <AppCopiesSection />
        <DropdownSection />
        <TagSection />
        <ListSection />
        <ExpandableTextSection />
        <UploadSection />
        <VideoSection />
        <HtmlSection />
        <MediaSection />
        <TabBarSection />
        <CustomPickerSection />
        <DrawerSection />
        <SearchSection />
        <RankSection />
        <SkeletonSection />
        <MarketSection />
        <ComSearchRowsSection />
      </main>
    </ThemeContext.Provider>
  )
}
