/*
 * Renders each sample text in its own ExpandableText with the same four-line limit, link texts and
 * style, so the samples differ only in content. A sample's id ties together its React key, its
 * test id and the event-log line written when it is expanded or collapsed.
 */
import { ExpandableText } from '@ui_kit/component/expandable_text'
import styles from './expandable_text_section.module.css'
import { logEvent } from '../event_log.ts'
import { EXPANDABLE_SAMPLES } from './expandable_text_samples.ts'
import { Section } from './section.tsx'

/**
 * Kept outside the component so that each render passes the same object.
 */
const _style = { fontSize: 14, color: '#373f4e', lineHeight: 1.4 }

export function ExpandableTextSection() {
  return (
    <Section title="ExpandableText" id="expandable-text">
      {EXPANDABLE_SAMPLES.map(({ id, text }) => (
        <div key={id} className={styles.sample} data-testid={`expandable-${id}`}>
          <ExpandableText
            text={text}
            openText="展开"
            closeText="收起"
            linkColor="#2071ff"
            style={_style}
            maxLines={4}
            onChanged={(expanded) => logEvent(`onChanged(${id}, ${expanded})`)}
          />
        </div>
      ))}
    </Section>
  )
}
