// A recording double of the native runtime's main activity for the launcher-shortcut module: every call on its
// shortcut manager is kept, and the launcher takes `max` shortcuts.
import type { LauncherShortcut, MainActivityLike } from '@/platform/site-scripts/shortcuts'

export interface RecordingActivity extends MainActivityLike {
  calls: Array<{ op: 'setDynamicShortcuts'; list: LauncherShortcut[] } | { op: 'removeAllDynamicShortcuts' }>
  /** what the launcher shows now */
  shown: LauncherShortcut[]
}

export function recordingActivity(o: { max?: number; noManager?: boolean; failSet?: boolean } = {}): RecordingActivity {
  const act: RecordingActivity = {
    calls: [],
    shown: [],
    shortcutManager: () =>
      o.noManager
        ? null
        : {
            maxCount: () => o.max ?? 4,
            setDynamicShortcuts(list) {
              act.calls.push({ op: 'setDynamicShortcuts', list })
              if (o.failSet) throw new Error('launcher refused')
              act.shown = [...list]
            },
            removeAllDynamicShortcuts() {
              act.calls.push({ op: 'removeAllDynamicShortcuts' })
              act.shown = []
            },
          },
  }
  return act
}
