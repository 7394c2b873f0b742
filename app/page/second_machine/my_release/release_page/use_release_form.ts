// The publish form's state and its set-up: a new listing starts empty with the stored user's
// contact; an existing one loads first (the loading placeholder) and its own contact wins over
// the user's, whichever read ends first. Changes after the page is gone are dropped.
import { useEffect, useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import type { SecondhandMachineInfoEntity } from '@app/entity/second_machine/secondhand_machine_info_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { DataUtils } from '@app/net/data_utils.ts'
import { Clock } from '@app/utils/clock.ts'
import { ToastUtils } from '@app/utils/toast_utils.ts'
import { newReleaseForm, setMachineData } from './release_form.ts'
import type { ReleaseForm } from './release_form.ts'

export const MINE_INFO_PATH = '/media/machine/old/user/mine/info'

/** shown: the form; loading: an existing listing is on its way; failed: it could not be read. */
export type ReleaseLoad = 'shown' | 'loading' | 'failed'

export interface ReleaseFormState {
  form: ReleaseForm
  /** The latest form, for handlers that run between renders. */
  current: () => ReleaseForm
  load: ReleaseLoad
  /** The server's message of a failed load. */
  failure: string
  update: (change: (now: ReleaseForm) => ReleaseForm) => void
  alive: () => boolean
}

/** `listingId` 0 starts a new listing. */
export function useReleaseForm(listingId: number): ReleaseFormState {
  const [form, setForm] = useState<ReleaseForm>(() => newReleaseForm(listingId, Clock.now()))
  const formRef = useRef(form)
  const [load, setLoad] = useState<ReleaseLoad>(() => (form.listingId !== 0 ? 'loading' : 'shown'))
  const [failure, setFailure] = useState('')
  const alive = useRef(true)

  const update = (change: (now: ReleaseForm) => ReleaseForm) => {
    if (!alive.current) return
    const next = change(formRef.current)
    if (next === formRef.current) return
    formRef.current = next
    setForm(next)
  }

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  const getMachineInfo = (id: number) => {
    DioUtils.requestNetwork(
      MINE_INFO_PATH,
      (listing?: SecondhandMachineInfoEntity) => {
        if (!alive.current) return
        if (listing === undefined) {
          setLoad('failed')
          return
        }
        update((now) => setMachineData(now, listing))
        setLoad('shown')
      },
      {
        type: 'SecondhandMachineInfoEntity',
        params: { id },
        onError: (_code, msg) => {
          if (!alive.current) return
          ToastUtils.error(msg ?? '')
          setFailure(msg ?? '')
          setLoad('failed')
        },
      },
    )
  }

  // Once per page, also where the effect runs twice (development's strict mode): a second
  // listing would replace the lists the upload rows already hold.
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    const id = formRef.current.listingId
    if (id !== 0) getMachineInfo(id)
    DataUtils.getUser()
      .then((user) => {
        if (!user) return
        update((now) => {
          const next = { ...now, avatarUrl: user.avatarUrl }
          // A loaded listing's contact stays, whichever read ended first.
          if (now.loadedListing) return next
          return {
            ...next,
            contactNumber: user.telephone,
            contactName: user.name ? `${[...user.name][0]}老师` : now.contactName,
          }
        })
      })
      .catch(reportLater)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at set-up
  }, [])

  return {
    form,
    current: () => formRef.current,
    load,
    failure,
    update,
    alive: () => alive.current,
  }
}
