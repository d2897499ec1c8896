// What both pay-password pages do on opening: their bar, the language texts, the machine and the back arrow.
import { usePageBar, onLoad, onBackPress } from '@/platform/pages/events'
import { useTheme } from '@/features/frame'
import { langConfig } from '@/lang'
import { usePayPassword, type PayPasswordMode } from './pay-password'

export function usePayPasswordPage(mode: PayPasswordMode, title: string) {
  usePageBar({ title })
  const { themeStyle } = useTheme()
  const m = usePayPassword(mode)
  onLoad((q) => {
    langConfig.refresh()
    void m.open(q)
  })
  onBackPress(() => m.onBack())
  return { m, themeStyle }
}
