// The demonstration video service, an outside service apart from the back end: "get_video" answers batches of
// 30 out of 60 videos in turn (so batches repeat, as the real one may), "clear_pinlun" answers how many
// comments of a video it cleared. Its clips are silent tracks on the picture host; a clip's address with the
// frame parameter answers a picture.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, IMG, delay, type Answer } from '../core'
import { pictureSvg, learnPictures } from '../pictures'
import { clipAnswer } from './drama'

export const DEMO_SERVICE = (import.meta.env.VITE_DEMO_VIDEO_SERVICE || 'https://demo-video.vekaro.test/api').trim()
const VIDEOS = 60
const BATCH = 30

/** Steering of the demo: comments left per video, ids whose clearing fails, a delay of the clearing answers. */
export const videoDemoState = {
  next: 0,
  comments: new Map<string, number>(),
  failClear: [] as string[],
  clearDelay: 0,
  /** the next batch answers after this many ms */
  batchDelay: 0,
}

const idOf = (n: number) => 'demo' + String(n).padStart(3, '0')

function video(n: number): Record<string, unknown> {
  const id = idOf(n)
  return {
    _id: id, src: `${IMG}/upload/demo-video/clip_${8 + (n % 5) * 3}s_${n}.webm`, href: `${IMG}/upload/demo/avatar_${n % 3}.png`,
    title: `@演示作者${(n % 3) + 1}`, msg: `第${n}条演示视频`, like: false, like_n: 100 + n, sms_n: videoDemoState.comments.get(id) ?? 3,
  }
}

function batch(): Answer {
  const out = Array.from({ length: BATCH }, (_, i) => video(((videoDemoState.next + i) % VIDEOS) + 1))
  videoDemoState.next = (videoDemoState.next + BATCH) % VIDEOS
  // a clip's frames are drawn with its caption
  learnPictures(out.map((v) => ({ title: v.msg, frame: String(v.src).replace(/\.webm$/, '.jpg') })))
  return { data: out }
}

export const videoDemoHandlers: HttpHandler[] = [
  api('', async (f) => {
    if (f.info === 'get_video') {
      if (videoDemoState.batchDelay) await delay(videoDemoState.batchDelay)
      return batch()
    }
    if (f.info === 'clear_pinlun') {
      if (videoDemoState.clearDelay) await delay(videoDemoState.clearDelay)
      if (videoDemoState.failClear.includes(f._id)) return new HttpResponse('Internal Server Error', { status: 500 })
      const n = videoDemoState.comments.get(f._id) ?? 3
      videoDemoState.comments.set(f._id, 0)
      return { affectedDocs: n }
    }
    return { errMsg: 'unknown info' }
  }, DEMO_SERVICE),
  http.get(IMG + '/upload/demo-video/:clip', ({ params, request }) => {
    const m = /^clip_(\d+)s_\d+\.webm$/.exec(String(params.clip))
    if (!m) return undefined
    const u = new URL(request.url)
    if (u.searchParams.has('x-oss-process')) return new HttpResponse(pictureSvg(u.pathname), { headers: { 'Content-Type': 'image/svg+xml' } })
    return clipAnswer(Number(m[1]), request)
  }),
]
