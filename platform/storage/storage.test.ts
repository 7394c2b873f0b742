/*
 * Checks the preferences store, the sealed protected store and the shared openers against areas,
 * vaults and backends held in memory. Persistence is tested by opening a second store over the
 * same area or vault, so the value read back comes from what rests there. Setters of the protected
 * store are not awaited although sealing is asynchronous, so those tests await `flush` before they
 * inspect the vault or reopen it. The shared openers take no arguments, so their tests call
 * `configureStorage` first.
 */
import { describe, expect, it } from 'vitest'
import {
  configureStorage,
  memoryArea,
  memoryProtectedBackend,
  MemoryVault,
  openPreferences,
  openProtectedStore,
  PREFERENCES_PREFIX,
  PreferencesStore,
  ProtectedStore,
  SealedBackend,
  StoredKindError,
} from './index.ts'
import type { ProtectedBackend } from './index.ts'

/**
 * Plain ASCII, so its UTF-8 bytes match its characters one for one and can be searched for in the
 * vault.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0LXRva2Vu.sig-7Qm'

/**
 * Gives two arrays per record, the nonce and then the ciphertext with its tag. Record names are
 * left out; they rest in the clear as map keys.
 */
function bytesOf(vault: MemoryVault): Uint8Array[] {
  return [...vault.records.values()].flatMap((r) => [r.iv, new Uint8Array(r.data)])
}

/**
 * Tries every start where the needle still fits. In a 12-byte nonce an 8-byte needle has the
 * starts 0 to 4, while the 45-byte token has none, so the answer is false at once.
 */
function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    // A mismatch moves the outer loop to the next start; `return true` is reached only when every
    // needle byte matched.
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer
    return true
  }
  return false
}

describe('preferences store', () => {
  it('keeps texts, lists and integers apart and reads them back after reopening', () => {
    const area = memoryArea()
    const store = PreferencesStore.open(area)
    store.setString('device_no', 'dev-1')
    store.setStringList('search_machine_record', ['犁', 'plough'])
    // 2^53 - 1, the largest safe integer, so the upper bound itself must be accepted.
    store.setInt('id', 9007199254740991)
    store.setString('empty', '')

    const again = PreferencesStore.open(area)
    expect(again.getString('device_no')).toBe('dev-1')
    expect(again.getStringList('search_machine_record')).toEqual(['犁', 'plough'])
    expect(again.getInt('id')).toBe(9007199254740991)
    expect(again.getString('empty')).toBe('')
    expect(again.getString('missing')).toBeUndefined()
  })

  it('hands out copies of lists, so a caller cannot change what is stored', () => {
    const store = PreferencesStore.open(memoryArea())
    const words = ['a']
    store.setStringList('k', words)
    // Changes the caller's own array after the write, then the array a read returned. The final
    // read stays `['a']` only if the list is copied on the way in and on the way out.
    words.push('b')
    store.getStringList('k')?.push('c')
    expect(store.getStringList('k')).toEqual(['a'])
  })

  // Each case is a function, so the throw happens inside `expect`. 2 ** 53 is a whole number but
  // not a safe one: 2 ** 53 + 1 rounds to the same double.
  it.each([
    ['a real', () => PreferencesStore.open(memoryArea()).setInt('id', 1.5)],
    ['an unsafe integer', () => PreferencesStore.open(memoryArea()).setInt('id', 2 ** 53)],
  ])('refuses %s as an integer', (_, write) => {
    expect(write).toThrow(TypeError)
  })

  it('ignores keys of other scripts and entries it cannot read', () => {
    const area = memoryArea()
    // The text is in a readable form, so only the missing prefix can keep this key out.
    area.setItem('other', '{"s":"x"}')
    area.setItem(`${PREFERENCES_PREFIX}broken`, 'not json')
    area.setItem(`${PREFERENCES_PREFIX}ok`, '{"s":"kept"}')
    const store = PreferencesStore.open(area, { report: () => {} })
    expect(store.keys).toEqual(['ok'])
  })

  describe('a stored value of the wrong kind, as a damaged or older store holds it', () => {
    const reads = {
      text: (store: PreferencesStore, key: string) => store.getString(key),
      list: (store: PreferencesStore, key: string) => store.getStringList(key),
      integer: (store: PreferencesStore, key: string) => store.getInt(key),
    }
    const writes = {
      text: (store: PreferencesStore, key: string) => store.setString(key, 'dev-7'),
      list: (store: PreferencesStore, key: string) => store.setStringList(key, ['犁']),
      integer: (store: PreferencesStore, key: string) => store.setInt(key, 7),
    }
    const stored = { text: '{"s":"dev-1"}', list: '{"l":["a","b"]}', integer: '{"i":42}' }
    const kinds = ['text', 'list', 'integer'] as const
    // Pairs each held kind with the two others: 3 × 2 = 6 cases.
    const cases = kinds.flatMap((held) =>
      kinds.filter((read) => read !== held).map((read) => ({ held, read })),
    )

    // Puts raw text into the area before the store opens, bypassing the setters. `problems` is the
    // live array the reporter pushes to, so its length can be checked again after later calls.
    function storeHolding(text: string) {
      const area = memoryArea()
      area.setItem(`${PREFERENCES_PREFIX}device_no`, text)
      const problems: unknown[] = []
      const store = PreferencesStore.open(area, { report: (problem) => problems.push(problem) })
      return { area, store, problems }
    }

    it.each(cases)(
      'a $held read as $read is absent, reported once, replaced by the next write',
      ({ held, read }) => {
        const { area, store, problems } = storeHolding(stored[held])
        expect(reads[read](store, 'device_no')).toBeUndefined()
        expect(reads[read](store, 'device_no')).toBeUndefined()
        expect(problems).toHaveLength(1)
        expect(problems[0]).toBeInstanceOf(StoredKindError)
        // The message names the key and the kinds, never the value.
        expect(String(problems[0])).toContain('"device_no"')
        expect(String(problems[0])).not.toContain('dev-1')
        // A read removes nothing; the next write replaces the entry.
        expect(store.containsKey('device_no')).toBe(true)

        // Writes with the kind that was just misread, so the entry changes kind: a held text read
        // as an integer becomes 7.
        writes[read](store, 'device_no')
        const written = reads[read](store, 'device_no')
        // Without this check, two absent reads would count as equal in the next expectation.
        expect(written).toBeDefined()
        expect(reads[read](PreferencesStore.open(area), 'device_no')).toEqual(written)
        expect(problems).toHaveLength(1)
      },
    )

    // Some of these parse as JSON and fail only on their content: 9007199254740993 becomes
    // 9007199254740992, which is outside the safe range, and `null` has no fields to look at.
    it.each([
      ['not JSON', 'not json'],
      ['an unknown form', '{"x":1}'],
      ['a list with a number in it', '{"l":["a",1]}'],
      ['a real where an integer belongs', '{"i":1.5}'],
      ['an integer beyond the safe range', '{"i":9007199254740993}'],
      ['JSON null', 'null'],
    ])(
      'an entry holding %s reads as absent for every kind, reported once at opening',
      (_, text) => {
        const { area, store, problems } = storeHolding(text)
        // Reads as all three kinds, yet the count below stays at one: an entry already reported at
        // opening is not reported again by reads.
        for (const read of kinds) expect(reads[read](store, 'device_no')).toBeUndefined()
        expect(problems).toHaveLength(1)
        expect(problems[0]).toBeInstanceOf(StoredKindError)
        store.setString('device_no', 'dev-7')
        expect(PreferencesStore.open(area).getString('device_no')).toBe('dev-7')
      },
    )

    it('reports each key once, and again only for a value written after', () => {
      const area = memoryArea()
      const problems: unknown[] = []
      const store = PreferencesStore.open(area, { report: (problem) => problems.push(problem) })
      store.setInt('id', 3)
      store.setStringList('words', ['a'])
      // Three rounds over two keys make six mismatched reads but only two reports, one per key.
      for (let i = 0; i < 3; i++) {
        expect(store.getString('id')).toBeUndefined()
        expect(store.getInt('words')).toBeUndefined()
      }
      expect(problems).toHaveLength(2)
      // A new value under `id` makes the key reportable again, so the next mismatched read brings
      // the count to three.
      store.setStringList('id', ['b'])
      expect(store.getInt('id')).toBeUndefined()
      expect(problems).toHaveLength(3)
    })
  })

  it('removes a value from memory and from the area', () => {
    const area = memoryArea()
    const store = PreferencesStore.open(area)
    store.setString('k', 'v')
    store.remove('k')
    expect(store.containsKey('k')).toBe(false)
    expect(PreferencesStore.open(area).containsKey('k')).toBe(false)
  })
})

describe('protected store, sealed with AES-GCM', () => {
  it('reads back what it wrote, also after reopening over the same vault', async () => {
    const vault = new MemoryVault()
    const store = await ProtectedStore.open(new SealedBackend(vault))
    store.setString('access_token', TOKEN)
    store.setString('user', '{"id":1,"name":"王建国"}')
    // Readable at once, before anything rests.
    expect(store.getString('access_token')).toBe(TOKEN)
    await store.flush()

    // A new backend has no key of its own yet; it gets the same one from the vault. With another
    // key the records would not open, and loading would delete them.
    const again = await ProtectedStore.open(new SealedBackend(vault))
    expect(again.getString('access_token')).toBe(TOKEN)
    expect(again.getString('user')).toBe('{"id":1,"name":"王建国"}')
  })

  it('rests only ciphertext: neither the token nor its bytes are in the vault', async () => {
    const vault = new MemoryVault()
    const store = await ProtectedStore.open(new SealedBackend(vault))
    store.setString('access_token', TOKEN)
    store.setString('refresh_token', TOKEN)
    await store.flush()

    const needle = new TextEncoder().encode(TOKEN)
    // Eight bytes are enough to notice a token that rests only partly sealed.
    const fragment = needle.slice(0, 8)
    // Makes sure the loop below has records to search; over an empty vault it would pass without
    // checking anything.
    expect(vault.records.size).toBe(2)
    for (const bytes of bytesOf(vault)) {
      expect(contains(bytes, needle)).toBe(false)
      expect(contains(bytes, fragment)).toBe(false)
    }
    // The same text twice gives two different ciphertexts (fresh nonces).
    const [a, b] = [...vault.records.values()]
    expect(new Uint8Array(a.data)).not.toEqual(new Uint8Array(b.data))
    // The nonces are compared as well, because the name bound into each tag would make the two
    // buffers differ even under one nonce.
    expect(a.iv).not.toEqual(b.iv)
  })

  it('drops a record that does not open, e.g. one moved under another name', async () => {
    const vault = new MemoryVault()
    const store = await ProtectedStore.open(new SealedBackend(vault))
    store.setString('access_token', TOKEN)
    await store.flush()
    // The same record now rests under both names. It still opens as `access_token`, but under
    // `refresh_token` the additional data differs and decryption rejects.
    vault.records.set('refresh_token', vault.records.get('access_token')!)

    const again = await ProtectedStore.open(new SealedBackend(vault))
    expect(again.getString('access_token')).toBe(TOKEN)
    expect(again.getString('refresh_token')).toBeUndefined()
    // No flush is needed here: the backend's `load` awaits the deletion of records that did not
    // open before it returns.
    expect([...vault.records.keys()]).toEqual(['access_token'])
  })

  it('persists writes in call order, so the last one wins at rest', async () => {
    const vault = new MemoryVault()
    const store = await ProtectedStore.open(new SealedBackend(vault))
    // Order matters because the backend's `write` awaits the key and the encryption before it
    // reaches the vault, while `remove` goes there directly. Started side by side, the removal of
    // `access_token` could land before its write and leave the token at rest.
    store.setString('user', 'first')
    store.remove('user')
    store.setString('user', 'last')
    store.setString('access_token', TOKEN)
    store.remove('access_token')
    await store.flush()
    const again = await ProtectedStore.open(new SealedBackend(vault))
    expect(again.getString('user')).toBe('last')
    expect(again.containsKey('access_token')).toBe(false)
  })

  it('keeps writing after one write fails, and reports the failure', async () => {
    const failing: ProtectedBackend = {
      ...memoryProtectedBackend(),
      // Only the key `bad` is rejected. Other writes resolve without storing anything, so `good`
      // is checked through the open store and not by reopening.
      write: (key) => (key === 'bad' ? Promise.reject(new Error('full')) : Promise.resolve()),
    }
    const reported: unknown[] = []
    const realSetTimeout = globalThis.setTimeout
    // Runs timer callbacks at once and collects what they throw, since the failure surfaces as an
    // error thrown from a timer. Under the real timer it would be an uncaught error outside this
    // test's reach.
    globalThis.setTimeout = ((fn: () => void) => {
      try {
        fn()
      } catch (error) {
        reported.push(error)
      }
      return 0
    }) as typeof setTimeout
    try {
      const store = await ProtectedStore.open(failing)
      store.setString('bad', 'x')
      store.setString('good', 'y')
      await store.flush()
      expect(store.getString('good')).toBe('y')
    } finally {
      // Restored even when an expectation fails, because the replacement is global and would
      // affect later tests.
      globalThis.setTimeout = realSetTimeout
    }
    expect(reported).toEqual([new Error('full')])
  })
})

describe('shared stores', () => {
  it('open once, on the configured backends', async () => {
    const area = memoryArea()
    configureStorage({ area, protectedBackend: memoryProtectedBackend([['user', 'u']]) })
    // Both calls start before either has resolved, so overlapping opens must also end in one
    // store.
    const [p1, p2] = await Promise.all([openPreferences(), openPreferences()])
    expect(p1).toBe(p2)
    const s1 = await openProtectedStore()
    expect(s1).toBe(await openProtectedStore())
    expect(s1.getString('user')).toBe('u')
  })

  it('fall back to memory for credentials where nothing can be sealed', async () => {
    // Node has Web Crypto but no IndexedDB.
    configureStorage({ area: memoryArea() })
    const store = await openProtectedStore()
    store.setString('access_token', TOKEN)
    expect(store.getString('access_token')).toBe(TOKEN)
  })
})
