// The home's page-builder record as the page and the entry's early calls read it.
import type { DiyComponentConfig, DiyPageConfig } from '@/types/diy'

export interface HandledRecord {
  config: DiyPageConfig
  topIndexValue: DiyComponentConfig | null
  popWindow: DiyComponentConfig | null
}

/** Parse the page record text; null when absent or not a record. Slides start muted. */
export function handleRecord(value: unknown): HandledRecord | null {
  if (typeof value !== 'string' || !value) return null
  let parsed: any
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object') return null
  const list: DiyComponentConfig[] = Array.isArray(parsed.value) ? parsed.value.filter((e: any) => e && typeof e === 'object') : []
  const config: DiyPageConfig = { global: parsed.global && typeof parsed.global === 'object' ? parsed.global : {}, value: list }
  let topIndexValue: DiyComponentConfig | null = null
  let popWindow: DiyComponentConfig | null = null
  for (const entry of list) {
    if (entry.controller === 'TopCategory') topIndexValue = entry
    else if (entry.controller === 'ImageAds' && Array.isArray(entry.list)) entry.list.forEach((s: any) => s && typeof s === 'object' && (s.mute = true))
    else if (entry.controller === 'PopWindow') popWindow = entry
  }
  return { config, topIndexValue, popWindow }
}
