// The form's two free-text fields: the title (one line, 20 characters, no counter) and the
// description (five lines, 200 characters, with its counter). Each starts with the form's text,
// stays above the on-screen keyboard while focused and reports every committed change.
import { useRef } from 'react'
import { useKeepAboveKeyboard } from '@ui_kit'
import { graphemeCount } from '@app/utils/grapheme_limit.ts'
import { useLimitedText } from './limited_text.ts'
import styles from './release_page.module.css'

export const TITLE_HINT = '请填写产品标题（4-20字）例：年份+机型+型号'
export const DESCRIBE_HINT =
  '请填写您想要出售的农机信息。（配置、新旧程度）例，本人出售7成新华夏2404轮式拖拉机，2017年购入使用，无跨区作业，车况良好。有意者请速速联系我，谢谢'
const TITLE_MAX = 20
const DESCRIBE_MAX = 200

export interface TitleSectionProps {
  initialText: string
  onChanged: (text: string) => void
}

export function TitleSection({ initialText, onChanged }: TitleSectionProps) {
  const field = useRef<HTMLInputElement>(null)
  useLimitedText(field, TITLE_MAX, onChanged)
  useKeepAboveKeyboard(field)
  return (
    <div className={styles.title}>
      <input
        ref={field}
        className={styles.titleField}
        type="text"
        defaultValue={initialText}
        placeholder={TITLE_HINT}
        aria-label="产品标题"
        autoComplete="off"
        enterKeyHint="next"
      />
    </div>
  )
}

export interface DescribeSectionProps {
  initialText: string
  /** The description now, for the counter. */
  text: string
  onChanged: (text: string) => void
}

export function DescribeSection({ initialText, text, onChanged }: DescribeSectionProps) {
  const field = useRef<HTMLTextAreaElement>(null)
  useLimitedText(field, DESCRIBE_MAX, onChanged)
  useKeepAboveKeyboard(field)
  return (
    <div className={styles.describe}>
      <span className={styles.describeLabel}>详情描述</span>
      <div className={styles.describeBox}>
        <textarea
          ref={field}
          className={styles.describeField}
          rows={5}
          defaultValue={initialText}
          placeholder={DESCRIBE_HINT}
          aria-label="详情描述"
          autoComplete="off"
        />
        {/* The hint as drawn: a placeholder cannot end its fifth line in an ellipsis. */}
        <span className={styles.describeHint} aria-hidden="true" data-describe-hint="">
          {DESCRIBE_HINT}
        </span>
        <span className={styles.counter} aria-hidden="true">
          {graphemeCount(text)}/{DESCRIBE_MAX}
        </span>
      </div>
    </div>
  )
}
