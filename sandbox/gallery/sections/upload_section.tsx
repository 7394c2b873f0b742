// The media tile as a form holds it: the form keeps the list, the tile shows it and reports.
import { useEffect, useRef, useState } from 'react'
import type { PickedMedia } from '@platform/picker'
import { MediaItem, MediaType } from '@ui_kit/model'
import { Upload } from '@ui_kit/component/upload'
import { logEvent } from '../event_log.ts'
import { STRIP, picture, video } from '../gallery_data.ts'
import styles from './upload_section.module.css'
import { Section } from './section.tsx'

/**
 * Runs the Upload tile in three samples that start with 0, 15 and 18 items, against a maxCount of
 * 18. Each sample owns its list: the tile reports a pick, a video or a deletion, the handler logs
 * it and sets a new list, and that list goes back down as items. Start items repeat STRIP when
 * count exceeds its length, and their numbered keys tell the repeats apart.
 */
function _startItems(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, index) => {
    const shown = STRIP[index % STRIP.length]
    return new MediaItem({ ...shown, key: `start-${index}`, type: shown.type })
  })
}

function UploadSample({ id, start }: { id: string; start: number }) {
  // The list is built on mount only, so a later change of start would not refill it.
  const [items, setItems] = useState(() => _startItems(start))
  // The picked files' addresses, given back when the sample goes.
  const addresses = useRef<string[]>([])
  // The effect does nothing but return its cleanup, which runs when the sample goes. It reads the
  // ref at that time and so finds addresses added long after mounting. Revoking one earlier could
  // break a picture still on show.
  useEffect(() => () => addresses.current.forEach((address) => URL.revokeObjectURL(address)), [])

  const onPicked = (picked: PickedMedia[]) => {
    logEvent(`onPicked(${id}: ${picked.map((media) => media.file.name).join(', ')})`)
    const added = picked.map((media) => {
      const address = URL.createObjectURL(media.file)
      addresses.current.push(address)
      return new MediaItem({ imageUrl: address, type: MediaType.img })
    })
    // Works from the latest list, so two reports before the next render both keep their items.
    setItems((list) => [...list, ...added])
  }
  const onVideo = () => {
    logEvent(`onVideo(${id})`)
    // The host would record one; the sample takes the fixture clip.
    const recorded = new MediaItem({
      imageUrl: picture('banner.jpg'),
      videoUrl: video('machine.webm'),
      type: MediaType.video,
    })
    setItems((list) => [...list, recorded])
  }
  const onDelete = (index: number) => {
    logEvent(`onDelete(${id}, ${index})`)
    // Items are removed by position, as the tile reports an index: deleting 1 from a, b, c leaves
    // a, c.
    setItems((list) => list.filter((_, at) => at !== index))
  }
  return (
    <div className={styles.sample} data-testid={`upload-${id}`}>
      <Upload
        items={items}
        maxCount={18}
        onPicked={onPicked}
        onVideo={onVideo}
        onDelete={onDelete}
      />
    </div>
  )
}

export function UploadSection() {
  return (
    <Section title="Upload" id="upload">
      <UploadSample id="empty" start={0} />
      <UploadSample id="fifteen" start={15} />
      <UploadSample id="full" start={18} />
    </Section>
  )
}
