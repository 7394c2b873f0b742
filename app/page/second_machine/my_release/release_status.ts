// What a card of the own listings shows for each listing status: the tag's colours, whether
// the cover is masked, and its buttons. A status the tables do not know (the server may add
// one) is drawn as a closed listing: the grey tag, no mask, no buttons.

export type ReleaseAction = 'revoke' | 'sell' | 'edit' | 'reason' | 'release'

export interface ReleaseButton {
  action: ReleaseAction
  text: string
  width: number
}

export interface ReleaseStatusLook {
  tagColor: string
  tagBackground: string
  /** The cover darkened with the status text over it. */
  masked: boolean
  buttons: readonly ReleaseButton[]
}

const _grey = { tagColor: '#373f4e', tagBackground: '#f2f3f5' }

const _looks: Record<number, ReleaseStatusLook> = {
  1: { tagColor: '#ff7d24', tagBackground: '#fff2e5', masked: false, buttons: [] },
  2: {
    tagColor: '#2071ff',
    tagBackground: '#eaf2ff',
    masked: false,
    buttons: [
      { action: 'revoke', text: '下架', width: 40 },
      { action: 'sell', text: '标记出售', width: 64 },
    ],
  },
  3: {
    tagColor: '#ff5555',
    tagBackground: '#ffeeee',
    masked: false,
    buttons: [
      { action: 'edit', text: '编辑', width: 40 },
      { action: 'reason', text: '查看原因', width: 64 },
    ],
  },
  4: { ..._grey, masked: true, buttons: [{ action: 'release', text: '重新上架', width: 64 }] },
  5: { ..._grey, masked: true, buttons: [] },
}

const _unknown: ReleaseStatusLook = { ..._grey, masked: false, buttons: [] }

export function releaseStatusLook(status: number | undefined): ReleaseStatusLook {
  return (
    (status !== undefined && Object.hasOwn(_looks, status) ? _looks[status] : undefined) ?? _unknown
  )
}
