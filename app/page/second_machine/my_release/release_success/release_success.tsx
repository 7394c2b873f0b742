// The page after a listing was saved ("quillet://secondhand_machine/success" {preUniqueId}),
// in a container of its own above the form. Leaving it, by "完成" or by back, raises the
// release counter once so that the owner's pages reload, and closes the form's container
// (`preUniqueId`) without its own leave handling: the uploaded files now belong to the
// listing. The host is told too, in case the id is one of its own containers.
import { useRef, useState } from 'react'
import { isLosslessNumber } from '@platform/json'
import { closeContainer, pop, useBackHandler } from '@platform/router'
import { useReadNotifier } from '@platform/state'
import { EdgeInsets, Iconfont, MyButton } from '@ui_kit'
import { MessageService } from '@app/channel/message_service.ts'
import { MachineRelesaProvider } from '@app/provider/machine_relesa_provider.ts'
import { RouteNames, readRouteArgs } from '@app/router/index.ts'
import type { PageArgs } from '@app/router/index.ts'
import styles from './release_success.module.css'

const CHECK = 0xe65c

/** The container id as text: a text as it stands, a number by its digits; nothing else. */
export function preUniqueIdText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (isLosslessNumber(value)) return value.toString()
  return undefined
}

export function ReleaseSuccess({ args }: PageArgs) {
  const counter = useReadNotifier(MachineRelesaProvider)
  const [preUniqueId] = useState(() =>
    preUniqueIdText(
      readRouteArgs(RouteNames.releaseSuccess, args, { preUniqueId: 'any' }).preUniqueId,
    ),
  )
  const left = useRef(false)

  // Runs before the page pops, however it is left, and only the first time.
  const leave = () => {
    if (left.current) return
    left.current = true
    counter.setCount()
    if (preUniqueId === undefined) return
    closeContainer(preUniqueId)
    MessageService.close({ uniqueId: preUniqueId })
  }

  useBackHandler(() => {
    leave()
    return false
  })

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <h1 className={styles.title}>
          <Iconfont codePoint={CHECK} size={20} color="#00c066" />
          <span>发布成功</span>
        </h1>
        <p className={styles.hint}>请等待审核，审核通过后即在平台展示</p>
        <MyButton
          text="完成"
          fontSize={14}
          textColor="#ffffff"
          backgroundColor="#2071ff"
          minWidth={106}
          minHeight={36}
          inset={EdgeInsets.zero}
          radius={2}
          onPressed={() => {
            leave()
            pop()
          }}
        />
      </div>
    </main>
  )
}
