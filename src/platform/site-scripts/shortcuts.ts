// The Android launcher shortcuts: the app's dynamic shortcuts set from a list, and all of them taken away. The
// native runtime's main activity is handed in and its shortcut manager does the work; a device without one
// sets nothing. Loaded by no page: the shell's launcher code is its caller.

/** A shortcut as the app lists it. */
export interface ShortcutRecord {
  id: string
  /** a local file address of the picture */
  icon: string
  /** what the app runs when the shortcut is tapped ("sweep", "erwei", "fukuan") */
  path: string
  shortLabel: string
  title: string
}

/** A shortcut as the launcher keeps it. */
export interface LauncherShortcut {
  id: string
  shortLabel: string
  longLabel: string
  icon: string
  path: string
}

export interface ShortcutManagerLike {
  /** how many dynamic shortcuts the launcher takes */
  maxCount(): number
  setDynamicShortcuts(list: LauncherShortcut[]): void
  removeAllDynamicShortcuts(): void
}

export interface MainActivityLike {
  /** null on a system without launcher shortcuts */
  shortcutManager(): ShortcutManagerLike | null
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/**
 * Sets the launcher's shortcuts to the list: records without an id, a title or a path are left out, a second
 * record of one id too; an empty short label takes the title (the launcher shows no shortcut without one); no
 * more than the launcher takes. Answers how many were set.
 */
export function addShortcuts(main: MainActivityLike | null | undefined, list: readonly ShortcutRecord[]): number {
  const manager = main?.shortcutManager()
  if (!manager) return 0
  const seen = new Set<string>()
  const shortcuts: LauncherShortcut[] = []
  for (const r of Array.isArray(list) ? list : []) {
    const id = text(r?.id)
    const title = text(r?.title)
    const path = text(r?.path)
    if (!id || !title || !path || seen.has(id)) continue
    seen.add(id)
    shortcuts.push({ id, shortLabel: text(r.shortLabel) || title, longLabel: title, icon: text(r.icon), path })
  }
  const kept = shortcuts.slice(0, Math.max(0, Math.trunc(manager.maxCount()) || 0))
  try {
    manager.setDynamicShortcuts(kept)
    return kept.length
  } catch (e) {
    console.warn('launcher shortcuts not set', e)
    return 0
  }
}

/** Takes every dynamic shortcut of the app away. */
export function removeAll(main: MainActivityLike | null | undefined): void {
  try {
    main?.shortcutManager()?.removeAllDynamicShortcuts()
  } catch (e) {
    console.warn('launcher shortcuts not removed', e)
  }
}
