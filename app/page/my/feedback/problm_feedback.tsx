// The problem feedback form: a description, optional pictures, the scene and a contact number,
// sent to the operator. The feedback type chooses the scene, the prefilled text or hint, and
// how the page leaves. The host opens it as a page; the product page shows it in a sheet and
// hands its own `pop`.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { pop as popPage } from '@platform/router'
import { dismissLoading, showLoading } from '@platform/toast'
import { MyAppBar, MyButton } from '@ui_kit'
import { useKeepAboveKeyboard } from '@ui_kit/utils'
import { serviceHotline } from '@app/config/Config.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { ValueNotifierData } from '@app/provider/value_notifier_data.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import { ADD_MARKER, CusImageUpload } from '@app/page/widgets/cus_image_upload'
import { SingleSelectModal } from '@app/page/widgets/single_select_modal'
import { dialAddressOf, launchDialler } from '@app/utils/dialler.ts'
import { useSubmitGuard } from '@app/utils/submit_guard.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { SUBMIT_FEEDBACK_PATH, check, feedbackParams } from './feedback_form.ts'
import { DEFAULT_FEEDBACK_TYPE, SCENES, feedbackVariant } from './feedback_variants.ts'
import type { FeedbackVariant } from './feedback_variants.ts'
import styles from './problm_feedback.module.css'

export interface ProblmFeedbackProps extends PageArgs {
  /** How the page leaves: the router's pop unless the page is shown in a sheet. */
  pop?: () => void
}

/**
 * Serves both the field's `maxLength` and the counter. Both count UTF-16 units, so an emoji made
 * of two units uses up 2 of the 200.
 */
const _contentMax = 200
/**
 * Wider than the 11 digits `check` asks for, so a number typed too long stays visible and is
 * refused with a toast instead of being cut to fit.
 */
const _phoneMax = 40

/** The "type" argument; "1" without one. */
function _feedbackType(args: PageArgs['args']): string {
  // The default covers only an absent type; an unknown one such as "99" is passed on and gets the
  // fallback variant.
  return readRouteArgs(RouteNames.myProblem, args, { type: 'text' }).type ?? DEFAULT_FEEDBACK_TYPE
}

// Leaving without sending: the picture grid deletes what it uploaded from the file store.
function _deleteUploaded(notifier: ValueNotifierData<boolean>): void {
  notifier.value = true
}

/**
 * With `htmlFor` the title is a real label, so a tap on it focuses the field with that id; without
 * it there is no single field to point at and a plain span is used.
 */
function leftTitle(text: string, htmlFor?: string) {
  return htmlFor === undefined ? (
    <span className={styles.leftTitle}>{text}</span>
  ) : (
    <label className={styles.leftTitle} htmlFor={htmlFor}>
      {text}
    </label>
  )
}

interface TextContentProps {
  content: string
  hint: string
  onChange: (text: string) => void
}

/**
 * Holds no text itself: each edit goes up through `onChange` and returns as `content`, which is
 * how a prefilled text also reaches the field and the counter.
 */
function TextContent({ content, hint, onChange }: TextContentProps) {
  const field = useRef<HTMLTextAreaElement>(null)
  useKeepAboveKeyboard(field)
  return (
    <div className={styles.textContent}>
      <textarea
        ref={field}
        className={styles.textArea}
        rows={6}
        maxLength={_contentMax}
        placeholder={hint}
        aria-label="反馈内容"
        value={content}
        onChange={(event) => onChange(event.target.value)}
      />
      <span className={styles.counter} aria-hidden="true">
        {content.length}/{_contentMax}
      </span>
    </div>
  )
}

interface SceneContentProps {
  variant: FeedbackVariant
  sceneValue: string
  /**
   * What the picker shows as chosen; empty until the user picks, and not used when the variant
   * fixes the scene.
   */
  sceneTitle: string
  onScene: (value: string, title: string) => void
}

/**
 * With a fixed scene there is no picker, so `onScene` is not called from here and the value sent
 * stays the variant's own.
 */
function SceneContent({ variant, sceneValue, sceneTitle, onScene }: SceneContentProps) {
  return (
    <div className={styles.sceneContent}>
      {leftTitle('应用场景')}
      <div className={styles.right}>
        {variant.fixedScene === undefined ? (
          <SingleSelectModal
            title={sceneTitle}
            value={sceneValue}
            choices={SCENES}
            onChange={onScene}
          />
        ) : (
          <span className={styles.fixedScene}>{variant.fixedScene}</span>
        )}
      </div>
    </div>
  )
}

/**
 * The id given to the title and the input's id must remain equal, or the label loses its field.
 */
function LinkContent({ phone, onChange }: { phone: string; onChange: (text: string) => void }) {
  const field = useRef<HTMLInputElement>(null)
  useKeepAboveKeyboard(field)
  return (
    <div className={styles.linkContent}>
      {leftTitle('联系方式（必填）', 'feedback-phone')}
      <div className={styles.right}>
        <input
          ref={field}
          id="feedback-phone"
          className={styles.phone}
          type="text"
          inputMode="tel"
          autoComplete="tel"
          maxLength={_phoneMax}
          placeholder="手机号"
          value={phone}
          onChange={(event) => onChange(event.target.value)}
        />
      </div>
    </div>
  )
}

function CallPhoneContent() {
  const hotline = serviceHotline()
  return (
    <div className={styles.callPhone}>
      <p className={styles.notice}>我们会根据您的反馈，及时与您联系</p>
      <p className={styles.notice}>
        若有紧急问题请联系客服：
        <span className={styles.keep}>
          <button
            type="button"
            className={styles.hotline}
            onClick={() => {
              // Only the hotline goes into the dial address; the "转0" beside the button is plain
              // text for the caller to follow.
              launchDialler(dialAddressOf(hotline)).catch(reportLater)
            }}
          >
            {hotline}
          </button>
          转0
        </span>
      </p>
    </div>
  )
}

export function ProblmFeedback({ args, pop = popPage }: ProblmFeedbackProps) {
  // Read once when the page is created. A later change of `args` therefore cannot swap the variant
  // under a half-filled form.
  const [feedbackType] = useState(() => _feedbackType(args))
  const variant = feedbackVariant(feedbackType)
  const [content, setContent] = useState('')
  const [phone, setPhone] = useState('')
  // Starts at the variant's scene: "5" for types 5 to 7, "1" for types 1, 3, 4 and unknown ones.
  // For type 2 it is empty, so `check` refuses the form until a scene is picked.
  const [sceneValue, setSceneValue] = useState(variant.scene)
  const [sceneTitle, setSceneTitle] = useState('')
  // The list the picture grid last handed over; the add marker alone at first.
  const picList = useRef<readonly string[]>([ADD_MARKER])
  // The initialiser function makes one notifier for the page's whole life, so the grid and
  // `onBack` share the same object.
  const [deleteNotifier] = useState(() => new ValueNotifierData(false))
  const guard = useSubmitGuard()
  const alive = useRef(true)

  useEffect(() => {
    // Set again on each run, because React's strict mode runs the cleanup and then the effect once
    // more on the same ref.
    alive.current = true
    DataUtils.getUser()
      .then((user) => {
        // Without a stored phone the template is still filled in, with nothing after its colon.
        // Variants without a prefill leave the description alone.
        if (alive.current && variant.prefill) setContent(variant.prefill(user?.telephone ?? ''))
      })
      .catch(reportLater)
    return () => {
      alive.current = false
      // A run still open here is waiting for its reply or has just succeeded; its loading would
      // otherwise outlive the page. The dependencies keep their identity, since `feedbackVariant`
      // returns shared objects, so a re-render does not trigger this.
      if (guard.busy) dismissLoading()
    }
  }, [variant, guard])

  // Calls the same `pop`, the router's or the caller's, once per page to leave: twice for types 5
  // and 6, once for the others.
  const callBack = () => {
    for (let i = 0; i < variant.pops; i++) pop()
  }

  // The grid is told first, while it is still mounted to hear it. A successful submission calls
  // `callBack` directly, as the pictures it sent must be kept.
  const onBack = () => {
    _deleteUploaded(deleteNotifier)
    callBack()
  }

  const onScene = (value: string, title: string) => {
    setSceneValue(value)
    setSceneTitle(title)
    // Takes the focus from a text field still being edited, which also closes the on-screen
    // keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
  }

  const submitData = () => {
    // The guard holds off further presses until `done` is called, so each path that lets the user
    // try again must call it.
    guard.run((done) => {
      const form = { content, sceneValue, phone, picList: picList.current }
      const failure = check(form)
      if (failure !== undefined) {
        ToastUtils.error(failure)
        // Nothing was sent, so the run ends at once and the corrected form can be submitted.
        done()
        return
      }
      showLoading(undefined, { mask: false })
      DioUtils.requestNetwork(
        SUBMIT_FEEDBACK_PATH,
        () => {
          // After the page has gone, the pops in `callBack` would close whatever page is then on
          // top.
          if (!alive.current) return
          ToastUtils.error('提交成功！')
          // The run stays on: the page is leaving, and nothing is sent twice.
          callBack()
        },
        {
          type: 'Map',
          params: feedbackParams(form),
          onError: (_code, msg) => {
            // Ends the run even when the page has gone; only the toast depends on the page still
            // being there.
            done()
            if (alive.current) ToastUtils.error(msg ?? '提交失败，请稍后重试')
          },
        },
      )
    })
  }

  return (
    <div className={styles.page}>
      <MyAppBar titleText="问题反馈" backgroundColor="#ffffff" customBack onBack={onBack} />
      <div className={styles.body}>
        <div className={styles.bodyContent}>
          <section className={styles.firstSection}>
            <TextContent content={content} hint={variant.contentHint} onChange={setContent} />
            <CusImageUpload
              maxCount={8}
              onImagesChange={(images) => (picList.current = images)}
              deleteNotifier={deleteNotifier}
            />
            <SceneContent
              variant={variant}
              sceneValue={sceneValue}
              sceneTitle={sceneTitle}
              onScene={onScene}
            />
            <div className={styles.divider} />
            <LinkContent phone={phone} onChange={setPhone} />
          </section>
          <div className={styles.bottomContent}>
            <CallPhoneContent />
            <div className={styles.submit}>
              <MyButton
                text="提交反馈"
                fontSize={18}
                minHeight={44}
                minWidth={Infinity}
                radius={4}
                backgroundColor="#2071ff"
                onPressed={submitData}
              />
            </div>
          </div>
        </div>
      </div>
    </div>
  )
}
