// The demonstration video service as the pages see it: answers checked, failures as verdicts, covers from the
// frame setting, and the window a grid hands to its player.
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { DEMO_SERVICE } from '../../mock/handlers/video-demo'
import { getVideo, clearPinlun } from '@/api/demo-video'
import { isOk, isNotReached, failureMessage } from '@/core/http/result'
import { getDefaultImage } from '@/core/util/defaults'
import { snapshotCover } from '@/features/video/snapshot-cover'
import { demoWindow, demoPlayItems, demoOption } from '@/features/video/demo-video'
import type { DemoVideoItem } from '@/types/video-demo'

/**
 * Puts a fixed JSON reply in front of the mock's own handler for the service, since the handler
 * registered last is asked first. The cast lets a test send a body of the wrong shape without a
 * type error.
 */
const answer = (body: unknown, status = 200) => server.use(http.post(DEMO_SERVICE, () => HttpResponse.json(body as never, { status })))

describe('the demonstration service', () => {
  it('asks by JSON POST and keeps only videos with an id and an http(s) source', async () => {
    let sent: unknown
    server.use(http.post(DEMO_SERVICE, async ({ request }) => {
      sent = { type: request.headers.get('content-type'), body: await request.json() }
      // Six rows go out and two come back. The others fall to a script source, an empty id, a
      // missing id and a null entry; the numeric id 5 is accepted and read as text.
      return HttpResponse.json({ data: [
        { _id: 'a', src: 'https://v.test/a.mp4', href: 'javascript:alert(1)', like: true, like_n: '7', sms_n: -2 },
        { _id: 'b', src: 'javascript:alert(1)' },
        { _id: '', src: 'https://v.test/c.mp4' },
        { src: 'https://v.test/d.mp4' },
        null,
        { _id: 5, src: 'http://v.test/e.mp4', title: 't', msg: 'm' },
      ] })
    }))
    const res = await getVideo()
    expect(sent).toEqual({ type: 'application/json', body: { info: 'get_video' } })
    expect(isOk(res)).toBe(true)
    // A bad href costs a row its link, not its place. Counts are read as numbers, so '7' gives 7
    // and -2 gives 0, and absent fields get '', false or 0.
    expect(res.data).toEqual([
      { _id: 'a', src: 'https://v.test/a.mp4', href: '', title: '', msg: '', like: true, like_n: 7, sms_n: 0 },
      { _id: '5', src: 'http://v.test/e.mp4', href: '', title: 't', msg: 'm', like: false, like_n: 0, sms_n: 0 },
    ])
  })

  it.each([
    ['no data', { msg: 'x' }, 200, '服务器返回数据异常'],
    ['data that is no list', { data: { list: [] } }, 200, '服务器返回数据异常'],
    ['an error status with a record', { data: [] }, 500, '服务器返回数据异常'],
  ])('a batch with %s is not taken for an empty one', async (_n, body, status, message) => {
    answer(body, status)
    const res = await getVideo()
    // An empty list is a valid success, so a malformed batch has to come back as a failure;
    // otherwise the page would treat a broken service as one without videos.
    expect(isNotReached(res)).toBe(true)
    expect(failureMessage(res)).toBe(message)
  })

  it('a body that is not JSON and a failed status say why', async () => {
    server.use(http.post(DEMO_SERVICE, () => new HttpResponse('<html>', { status: 502 })))
    expect(failureMessage(await getVideo())).toBe('服务器繁忙(502)，请稍后重试')
    // This reply is registered after the 502 one and so wins. With status 200 the unreadable body
    // itself is the reason, while a failed status is named by its number.
    server.use(http.post(DEMO_SERVICE, () => new HttpResponse('<html>', { status: 200 })))
    expect(failureMessage(await clearPinlun('a'))).toBe('服务器返回数据异常')
  })

  it('clearing sends the id and reads the count; a count that is no whole number fails', async () => {
    // No reply is overridden here, so the mock's own record counts: the first clear reports 3
    // comments, and the second reports 0 because they are already gone.
    const res = await clearPinlun('demo001')
    expect(res).toMatchObject({ data: 3, verdict: 'ok' })
    expect((await clearPinlun('demo001')).data).toBe(0)
    // The count may not be rounded or cut: '2.5' fails the call as a whole instead of reading as
    // 2.
    answer({ affectedDocs: '2.5' })
    expect(isNotReached(await clearPinlun('demo001'))).toBe(true)
  })
})

describe('frames at other times', () => {
  const S = 'x-oss-process=video/snapshot,t_1000,f_jpg'
  it.each([
    ['https://v.test/a.mp4', 100, 'https://v.test/a.mp4?x-oss-process=video/snapshot,t_100,f_jpg'],
    ['https://v.test/a.mp4?sig=1', 12000, 'https://v.test/a.mp4?sig=1&x-oss-process=video/snapshot,t_12000,f_jpg'],
    ['javascript:alert(1)', 100, 'default'],
  ])('%s at %i ms', (src, ms, out) => {
    // The setting's own t_1000 gives way to the time passed in, so 100 gives t_100. A source that
    // is not http(s) gets the default goods picture whatever the time.
    expect(snapshotCover(src, S, ms)).toBe(out === 'default' ? getDefaultImage().default_goods_img : out)
  })
})

describe('the window a grid hands over', () => {
  // The id carries the place in the grid, so v37 is the item at index 37 and a window's ends can
  // be read from its ids.
  const grid = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: 'v' + i, src: `https://v.test/${i}.mp4` }) as DemoVideoItem)
  // Reduces a window to first id, last id, length and option, where option is the place of the
  // tapped video inside the window.
  const span = (w: { items: DemoVideoItem[]; option: number }) => [w.items[0]?._id, w.items[w.items.length - 1]?._id, w.items.length, w.option]
  // The window runs from t - (W - 1) to t + W, cut to the grid. With t = 30 and W = 27 that is 4
  // to 57, 54 items, and the tapped video sits at 30 - 4 = 26. With t = 10 the start is cut to 0,
  // so the option is 10 itself.
  it.each([
    ['t = 10 of 100 starts at the grid', 100, 10, 27, ['v0', 'v37', 38, 10]],
    ['t = 30 of 100', 100, 30, 27, ['v4', 'v57', 54, 26]],
    ['the last of 100 ends with it', 100, 99, 27, ['v73', 'v99', 27, 26]],
    ['exactly W below: all of them', 60, 32, 27, ['v6', 'v59', 54, 26]],
    ['W + 1 below: the last one left out', 61, 32, 27, ['v6', 'v59', 54, 26]],
    ['a grid shorter than W is the whole grid', 10, 4, 27, ['v0', 'v9', 10, 4]],
    ['the 18 grid, t = 20 of 30', 30, 20, 18, ['v3', 'v29', 27, 17]],
  ])('%s', (_n, n, t, w, out) => {
    expect(span(demoWindow(grid(n), t, w))).toEqual(out)
  })

  it('the stored window comes back as muted, covered items keyed by id and place; a bad option is 0', () => {
    // The ftp row is dropped before places are given out, so the repeated v0 gets place 2 and the
    // id v02. Adding the place keeps the ids distinct when a video occurs twice.
    const items = demoPlayItems(JSON.stringify([...grid(2), { _id: 'x', src: 'ftp://a' }, grid(1)[0]]))
    expect(items.map((i) => i._id)).toEqual(['v00', 'v11', 'v02'])
    expect(items[0]).toMatchObject({ isplay: true, playIng: false, isShowProgressBarTime: false, isShowimage: false, like: 0 })
    expect(demoPlayItems('not json')).toEqual([])
    // A usable option is a whole number from 0 to length - 1, so with three items '2' passes and
    // '3' is already one too far.
    expect([demoOption('2', 3), demoOption('3', 3), demoOption('-1', 3), demoOption('1.5', 3), demoOption(undefined, 3)]).toEqual([2, 0, 0, 0, 0])
  })
})
