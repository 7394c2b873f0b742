// The module's local store: the logged-in user and tokens (in the protected store), and the
// device number, the insurance agent's address, the search history, the region tree and the
// guide flags (in the preferences store). Both stores open once, at the first operation that
// needs them; after that every value written is seen by the next read.
import { parseJson, stringifyJson } from '@platform/json'
import { openPreferences, openProtectedStore } from '@platform/storage'
import type { PreferencesStore, ProtectedStore } from '@platform/storage'
import { TokenEntity, tokenEntityFromJson } from '../entity/common/token_entity.ts'
import { UserEntity, userEntityFromJson, userEntityToJson } from '../entity/common/user_entity.ts'
import type { ZoneEntity } from '../entity/common/zone_entity.ts'
import { reportLater } from '@platform/errors'

const USER = 'user'
const ACCESS_TOKEN = 'access_token'
const REFRESH_TOKEN = 'refresh_token'
const ID = 'id'
const DEVICE_NO = 'device_no'
const CONFIG_URL = 'config_url'
const SEARCH_RECORD = 'search_machine_record'
const ZONE_TREE = 'zone_tree_data'
const MACHINE_OPEN = 'machine_open_num'
const MACHINE_SECOND_OPEN = 'machine_second_open_num'
const RANK_OPEN = 'rank_open_num'

const HISTORY_LIMIT = 10

/** The longest device number the module stores and sends with every request, in characters. */
export const DEVICE_NO_MAX_LENGTH = 256

interface _Stores {
  prefs: PreferencesStore
  secure: ProtectedStore
}

let _opened:
  | { prefs: Promise<PreferencesStore>; secure: Promise<ProtectedStore>; both: Promise<_Stores> }
  | undefined

// Every operation waits on the same pending result, so they run in the order they were called.
function _stores(): Promise<_Stores> {
  const prefs = openPreferences()
  const secure = openProtectedStore()
  if (_opened?.prefs !== prefs || _opened.secure !== secure) {
    const both = Promise.all([prefs, secure]).then(([p, s]) => ({ prefs: p, secure: s }))
    _opened = { prefs, secure, both }
  }
  return _opened.both
}

function _flag(prefs: PreferencesStore, key: string): string {
  const stored = prefs.getString(key)
  return stored === undefined || stored === '' ? '0' : stored
}

// Operations that return nothing still fail loudly: their failure is an uncaught error.
function _start(work: Promise<unknown>): void {
  work.catch(reportLater)
}

export class DataUtils {
  // --- user and tokens ---

  /** The stored user, or nothing; a stored text that is not valid JSON fails the read. */
  static async getUser(): Promise<UserEntity | undefined> {
    const { secure } = await _stores()
    const text = secure.getString(USER)
    if (text === undefined) return undefined
    return userEntityFromJson(new UserEntity(), parseJson(text))
  }

  /**
   * Stores the host's login record {"user", "token"}: the user always (when it has an id), the
   * tokens with the user's id only when the token names its user.
   */
  static saveUser(message: Record<string, unknown>): void {
    const user = userEntityFromJson(new UserEntity(), message.user)
    const token = tokenEntityFromJson(new TokenEntity(), message.token)
    if (user === undefined) return
    _start(DataUtils.saveUserEntity(user))
    const { accessToken, refreshToken } = token
    // Without the user's id, or without both tokens, there is no pair to store.
    if (
      token.userId !== undefined &&
      user.id !== undefined &&
      accessToken !== undefined &&
      refreshToken !== undefined
    ) {
      _start(DataUtils.saveRefreshToken(accessToken, refreshToken, user.id))
    }
  }

  /** Writes the user under "user" only when its id is set. */
  static async saveUserEntity(user: UserEntity): Promise<void> {
    const { secure } = await _stores()
    if (user.id === undefined) return
    secure.setString(USER, stringifyJson(userEntityToJson(user)))
  }

  /** Writes both tokens and the id in one step. */
  static async saveRefreshToken(
    accessToken: string,
    refreshToken: string,
    id: number,
  ): Promise<void> {
    const { prefs, secure } = await _stores()
    secure.setString(ACCESS_TOKEN, accessToken)
    secure.setString(REFRESH_TOKEN, refreshToken)
    prefs.setInt(ID, id)
  }

  static async getAccessToken(): Promise<string | undefined> {
    return (await _stores()).secure.getString(ACCESS_TOKEN)
  }

  static async getRefreshToken(): Promise<string | undefined> {
    return (await _stores()).secure.getString(REFRESH_TOKEN)
  }

  static async getId(): Promise<number | undefined> {
    return (await _stores()).prefs.getInt(ID)
  }

  /** Logs out: removes the tokens, the id and the user; everything else stays. */
  static moveUser(): void {
    _start(
      _stores().then(({ prefs, secure }) => {
        secure.remove(ACCESS_TOKEN)
        secure.remove(REFRESH_TOKEN)
        prefs.remove(ID)
        secure.remove(USER)
      }),
    )
  }

  // --- plain values ---

  /** An empty number, or one over DEVICE_NO_MAX_LENGTH, leaves the stored one as it was. */
  static async saveDeviceCode(number: string): Promise<void> {
    const { prefs } = await _stores()
    if (number !== '' && number.length <= DEVICE_NO_MAX_LENGTH) prefs.setString(DEVICE_NO, number)
  }

  /**
   * The stored number, or a single space when there is none; a number over
   * DEVICE_NO_MAX_LENGTH that an older module stored counts as none.
   */
  static async getDeviceCode(): Promise<string> {
    const stored = (await _stores()).prefs.getString(DEVICE_NO)
    if (stored === undefined || stored === '' || stored.length > DEVICE_NO_MAX_LENGTH) return ' '
    return stored
  }

  /** An empty address leaves the stored one as it was. */
  static async saveConfigInfo(value: string): Promise<void> {
    const { prefs } = await _stores()
    if (value !== '') prefs.setString(CONFIG_URL, value)
  }

  static async getConfigInfo(): Promise<string> {
    return (await _stores()).prefs.getString(CONFIG_URL) ?? ''
  }

  // --- search history: oldest first, at most 10 words, no duplicates ---

  static async saveSerchCordListRoot(word: string): Promise<string[]> {
    const { prefs } = await _stores()
    return DataUtils._saveSerchCordList(prefs, word, prefs.getStringList(SEARCH_RECORD))
  }

  /** The second step of `saveSerchCordListRoot`, given the history it read. */
  static async saveSerchCordList(word: string, history: string[] | undefined): Promise<string[]> {
    return DataUtils._saveSerchCordList((await _stores()).prefs, word, history)
  }

  static async getSearchCordListRoot(): Promise<string[]> {
    return DataUtils.getSearchCordList()
  }

  static async getSearchCordList(): Promise<string[]> {
    return (await _stores()).prefs.getStringList(SEARCH_RECORD) ?? []
  }

  static async deleteOneSerchCord(word: string): Promise<string[]> {
    const { prefs } = await _stores()
    const history = prefs.getStringList(SEARCH_RECORD) ?? []
    const index = history.indexOf(word)
    if (index >= 0) history.splice(index, 1)
    prefs.setStringList(SEARCH_RECORD, history)
    return history
  }

  static deleteAllSerchCord(): void {
    _start(_stores().then(({ prefs }) => prefs.setStringList(SEARCH_RECORD, [])))
  }

  private static _saveSerchCordList(
    prefs: PreferencesStore,
    word: string,
    history: string[] | undefined,
  ): string[] {
    if (history === undefined || history.length === 0) {
      prefs.setStringList(SEARCH_RECORD, [word])
      return [word]
    }
    if (history.includes(word)) return [...history]
    const next = [...history]
    while (next.length >= HISTORY_LIMIT) next.shift()
    next.push(word)
    prefs.setStringList(SEARCH_RECORD, next)
    return next
  }

  // --- region tree: the region entity's code loads with the pages that use the tree ---

  static async saveZoneTreeData(nodes: readonly ZoneEntity[]): Promise<void> {
    const { zoneEntityToJson } = await import('../entity/common/zone_entity.ts')
    const { prefs } = await _stores()
    prefs.setString(ZONE_TREE, stringifyJson(nodes.map(zoneEntityToJson)))
  }

  /** The cached tree; empty when nothing (or the empty text) is stored, so pages fetch it. */
  static async getZoneTreeData(): Promise<ZoneEntity[]> {
    const text = (await _stores()).prefs.getString(ZONE_TREE)
    if (text === undefined || text === '') return []
    const nodes = parseJson(text)
    if (!Array.isArray(nodes)) throw new SyntaxError(`"${ZONE_TREE}" does not hold an array`)
    const { ZoneEntity, zoneEntityFromJson2 } = await import('../entity/common/zone_entity.ts')
    return nodes.map((node) => zoneEntityFromJson2(new ZoneEntity(), node))
  }

  // --- first-visit guide flags: "1" once dismissed, else "0" ---

  static async getMachineDetailOpenNumbes(): Promise<string> {
    return _flag((await _stores()).prefs, MACHINE_OPEN)
  }

  static async saveMachineDetailOpenNumbes(): Promise<void> {
    const { prefs } = await _stores()
    prefs.setString(MACHINE_OPEN, '1')
  }

  static async getMachineSecondDetailOpenNumbes(): Promise<string> {
    return _flag((await _stores()).prefs, MACHINE_SECOND_OPEN)
  }

  static async saveMachineSecondDetailOpenNumbes(): Promise<void> {
    const { prefs } = await _stores()
    prefs.setString(MACHINE_SECOND_OPEN, '1')
  }

  static async getRankOpenNumber(): Promise<string> {
    return _flag((await _stores()).prefs, RANK_OPEN)
  }

  static async saveRankOpenNumber(): Promise<void> {
    const { prefs } = await _stores()
    prefs.setString(RANK_OPEN, '1')
  }
}
