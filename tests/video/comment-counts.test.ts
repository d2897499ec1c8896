// The comment panel's counts are read by their kind: a page without a whole count shows "--" over its comments and
// leaves the host's count under its button as it was; a reply's likes that were not read stay "--" after a like.
import { describe, it, expect, beforeEach } from 'vitest'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { useComments } from '@/features/video'
import { setStorageSync } from '@/platform/storage'
import { shownCount } from '@/core/states'

/**
 * The replies get ids 10, 20 and 30. The first has 2 likes and the other two have undefined, which
 * stands for likes that were not read.
 */
const three = [1, 2, 3].map((id) => ({ id, content: '评论' + id, sonPinlun: [{ id: id * 10, content: '回复', like: id === 1 ? 2 : undefined }] }))

/**
 * told records what the host's count callback receives, so a host that was told nothing ([])
 * differs from one that was told zero ([0]).
 */
function panel() {
  const told: number[] = []
  const c = useComments({ videoId: 'v1', authorId: '101', viewerId: '1', count: (n) => told.push(n) })
  return { c, told }
}

beforeEach(() => setStorageSync('token', DEMO_TOKEN))

describe('the comment count', () => {
  it.each([
    ['absent', undefined, null, []],
    ['a decimal', 1.5, null, []],
    ['text that is no number', 'abc', null, []],
    ['negative', -3, null, []],
    ['digits as text', '3', 3, [3]],
    ['a number', 3, 3, [3]],
  ])('%s: the title and the host read %j as %j', async (_n, count, shown, told) => {
    server.use(api('/api/memberliveplay/commentList', () => ok({ video_id: 'v1', count, list: three } as any)))
    const p = panel()
    await p.c.load()
    // Phase and list length are the same in every row of the table: a count that can't be read
    // does not fail the page or drop its comments.
    expect(p.c.view.phase).toBe('ready')
    expect(p.c.list.value).toHaveLength(3)
    expect(p.c.count.value).toBe(shown)
    expect(p.told).toEqual(told)
  })

  it('no comments and a count of 0 is 0, the panel\'s empty state', async () => {
    server.use(api('/api/memberliveplay/commentList', () => ok({ video_id: 'v1', count: 0, list: [] })))
    const p = panel()
    await p.c.load()
    // A real 0 is a count like any other and reaches the host, whereas an unread count is null and
    // leaves told empty.
    expect([p.c.view.phase, p.c.count.value, p.told]).toEqual(['empty', 0, [0]])
  })
})

describe('a reply\'s likes', () => {
  it('read likes move by one; likes that were not read stay "--" after a like', async () => {
    server.use(
      api('/api/memberliveplay/commentList', () => ok({ video_id: 'v1', count: 3, list: three })),
      api('/api/memberliveplay/likeComment', () => ok(1)),
    )
    const p = panel()
    await p.c.load()
    // Both reply objects are taken before the likes and read again after them, so likeReply has to
    // change the very record it is given. 2 becomes 3, and the unread one must not turn into 1 or
    // NaN.
    const [read, unread] = [p.c.list.value[0].sonPinlun[0], p.c.list.value[1].sonPinlun[0]]
    expect([shownCount(read.like), shownCount(unread.like)]).toEqual(['2', '--'])
    await p.c.likeReply(read)
    await p.c.likeReply(unread)
    expect([shownCount(read.like), shownCount(unread.like)]).toEqual(['3', '--'])
  })
})
