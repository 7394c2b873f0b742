// The owner's bar as a table: which buttons each listing status shows, in which style and
// width, and what each one asks first and sends.

export type OwnerAction = 'edit' | 'revoke' | 'sell' | 'release' | 'delete'

export interface OwnerButton {
  action: OwnerAction
  text: string
  filled: boolean
  /** 75 wide, half the row, or the rest of it. */
  width: 'short' | 'half' | 'rest'
}

export interface OwnerConfirm {
  title: string
  text: string
}

export interface OwnerActionRule {
  path?: string
  confirm?: OwnerConfirm
  /** What the page is told on success: 1 deleted, 2 changed. */
  changed: 1 | 2
  /** Whether a refusal shows the server's message. */
  toastFailure: boolean
}

const _button = (
  action: OwnerAction,
  text: string,
  filled: boolean,
  width: OwnerButton['width'],
): OwnerButton => ({ action, text, filled, width })

/** The row of each status; the others (1 in review, 5 sold) have no bar. */
export function ownerButtons(status: number | undefined): OwnerButton[] {
  switch (status) {
    case 2:
      return [
        _button('edit', '编辑', false, 'short'),
        _button('revoke', '下架', false, 'short'),
        _button('sell', '标记出售', true, 'rest'),
      ]
    case 3:
      return [_button('delete', '删除', false, 'half'), _button('edit', '编辑', true, 'half')]
    case 4:
      return [
        _button('delete', '删除', false, 'half'),
        _button('release', '重新上架', true, 'half'),
      ]
    default:
      return []
  }
}

export const OWNER_ACTIONS: Record<OwnerAction, OwnerActionRule> = {
  sell: {
    path: '/media/machine/old/user/sell',
    confirm: { title: '确定标记售出', text: '标记售出后，其他人将查看不到本农机信息' },
    changed: 2,
    toastFailure: true,
  },
  // A refused take-down says why, as the other actions do.
  revoke: {
    path: '/media/machine/old/user/revoke',
    confirm: { title: '下架提醒', text: '确定要下架该产品吗' },
    changed: 2,
    toastFailure: true,
  },
  release: { path: '/media/machine/old/user/release', changed: 2, toastFailure: true },
  delete: {
    path: '/media/machine/old/user/delete',
    confirm: { title: '确定删除操作', text: '删除后将无法撤回，确定要删除吗' },
    changed: 1,
    toastFailure: true,
  },
  edit: { changed: 2, toastFailure: false },
}
