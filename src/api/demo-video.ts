// The demonstration video service: an outside service apart from the back end, at an address of its own
// (a setting), asked by JSON POST with the operation in `info`. Its answers carry no envelope; they are
// checked here and handed on with a verdict like every back-end answer.
import { settings } from '@/core/config'
import { fetchJson, isTransportFailure } from '@/core/http/transport'
import { isRecord, notReached, type ApiResponse } from '@/core/http/result'
import { isWebAddress } from '@/core/safe-route'
import type { DemoVideoItem } from '@/types/video-demo'

const TIMEOUT_MS = 15000
export const NO_SERVICE_MESSAGE = '未配置演示视频服务'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/** A video of the service, or null when it has no identifier or no http(s) source to play. */
export function demoVideoItem(r: unknown): DemoVideoItem | null {
  if (!isRecord(r)) return null
  const id = text(r._id).trim()
  if (!id || !isWebAddress(r.src)) return null
  return {
    _id: id,
    src: String(r.src).trim(),
    href: isWebAddress(r.href) ? String(r.href).trim() : '',
    title: text(r.title),
    msg: text(r.msg),
    like: r.like === true || r.like === 1 || r.like === '1' || r.like === 'true',
    like_n: count(r.like_n),
    sms_n: count(r.sms_n),
  }
}

async function ask(body: Record<string, string>): Promise<{ body: Record<string, any> } | ApiResponse> {
  if (!settings.demoVideoService) return notReached(NO_SERVICE_MESSAGE, 'setting')
  try {
    const res = await fetchJson(settings.demoVideoService, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      timeout: TIMEOUT_MS,
    })
    if (res.status >= 400 || !isRecord(res.body)) return notReached()
    return { body: res.body }
  } catch (e) {
    return isTransportFailure(e) ? notReached(e.errMsg, e.kind) : notReached()
  }
}

const isAnswer = (a: { body: Record<string, any> } | ApiResponse): a is { body: Record<string, any> } => 'body' in a && !('verdict' in a)

/** "get_video": one batch; the service alone decides what it holds. Entries that cannot be played are left out. */
export async function getVideo(): Promise<ApiResponse<DemoVideoItem[]>> {
  const a = await ask({ info: 'get_video' })
  if (!isAnswer(a)) return a
  if (!Array.isArray(a.body.data)) return notReached()
  const data = a.body.data.map(demoVideoItem).filter((v: DemoVideoItem | null): v is DemoVideoItem => !!v)
  return { code: 0, data, verdict: 'ok' }
}

/** "clear_pinlun": clears the comments of one video; `data` is the count of records the service changed. */
export async function clearPinlun(id: string): Promise<ApiResponse<number>> {
  const a = await ask({ info: 'clear_pinlun', _id: id })
  if (!isAnswer(a)) return a
  const n = Number(a.body.affectedDocs)
  if (!Number.isInteger(n) || n < 0) return notReached()
  return { code: 0, data: n, verdict: 'ok' }
}
