// Header texts of the promotion blocks that carry a title and a "more" text in their entry.
import { computed } from 'vue'
import type { DiyComponentConfig } from '@/types/diy'

const text = (v: unknown, fallback: string) => (typeof v === 'string' && v ? v : fallback)

export function useHeaderTexts(value: () => DiyComponentConfig, defaultTitle: string) {
  return {
    title: computed(() => text(value().title, defaultTitle)),
    more: computed(() => text(value().moreText, '更多')),
  }
}
