// The home's page-builder record as the page and the entry's early calls read it.
import { parseDiyPage, type DiyComponentConfig, type DiyPageConfig } from '@/types/diy'

export interface HandledRecord {
  config: DiyPageConfig
  topIndexValue: DiyComponentConfig | null
  popWindow: DiyComponentConfig | null
}

/** Parse the page record text; null when absent or not a record. Slides start muted. */
export function handleRecord(value: unknown): HandledRecord | null {
  const config = parseDiyPage(value)
  if (!config) return null
  let topIndexValue: DiyComponentConfig | null = null
  let popWindow: DiyComponentConfig | null = null
  for (const entry of config.value) {
    if (entry.controller === 'TopCategory') topIndexValue = entry
    else if (entry.controller === 'ImageAds' && Array.isArray(entry.list)) entry.list.forEach((s: any) => s && typeof s === 'object' && (s.mute = true))
    else if (entry.controller === 'PopWindow') popWindow = entry
  }
  return { config, topIndexValue, popWindow }
}
