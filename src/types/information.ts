/**
 * Types a system notice, and a summary whose nested `content` may be null.
 */
export interface SystemNotice {
  information_id: string | number
  title?: string
  created_time?: string
  content?: string
  path?: string
}

export interface SystemNoticeSummary {
  content?: { content?: string; created_time?: string } | null
  num?: number
}
