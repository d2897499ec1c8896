// The comment composer: emoji put in at the caret within 150 code points, whole emoji taken back, stored lists
// read without trusting them, stickers by their own pictures (catalogue pages, a search whose late answer is
// dropped), a sticker or a stored picture sent with the comment, and a comment page for another video refused.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { server, requestLog } from '../../mock/node'
import { api, ok } from '../../mock/core'
import { db, DEMO_TOKEN } from '../../mock/state'
import { useComments, useCommentComposer, insertAt, dropBefore, readPictures, readRecentEmoji, RECENT_EMOJI_KEY, RECENT_PICTURES_KEY, COMMENT_FULL_TEXT } from '@/features/video'
import { emjoyList } from '@/features/chat'
import { setMediaAdapter } from '@/platform/media'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createFakeMedia } from '../../test-support/media'

const shown = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showToast: (o: any) => (shown.push(String(o?.title ?? o)), real.showToast(o)) }
})

const sent = (path: string) => requestLog.filter((r) => r.path.endsWith(path)).map((r) => r.fields)

function panel(videoId = 'v1') {
  const c = useComments({ videoId, authorId: '101', viewerId: '1', count: () => undefined })
  return { c, k: useCommentComposer(c) }
}

beforeEach(() => {
  shown.length = 0
  db.video.comments = {}
  db.video.refuseComment = false
  setStorageSync('token', DEMO_TOKEN)
})
afterEach(() => setMediaAdapter(null))

describe('emoji in the text', () => {
  const a = (n: number) => 'a'.repeat(n)
  it.each([
    ['at the caret', 'ab', '😀', 1, 1, 'a😀b', 3],
    ['over the selection', 'abcd', '😀', 1, 3, 'a😀d', 3],
    ['the 150th code point', a(149), '😀', 149, 149, a(149) + '😀', 151],
  ])('goes in %s', (_n, text, glyph, start, end, out, caret) => {
    expect(insertAt(text, glyph, start, end)).toEqual({ text: out, caret })
  })

  it.each([
    ['a full text', a(150), '😀'],
    ['an emoji of two code points past the end', a(149), '❤️'],
  ])('is refused into %s', (_n, text, glyph) => {
    expect(insertAt(text, glyph, text.length)).toBeNull()
  })

  it.each([
    ['a two-part emoji whole', 'a❤️', 3, 'a', 1],
    ['a joined family whole', 'a👨‍👩‍👧b', 9, 'ab', 1],
    ['the letter before a mid caret', 'abc', 2, 'ac', 1],
    ['nothing from an empty text', '', 0, '', 0],
  ])('taking back removes %s', (_n, text, caret, out, at) => {
    expect(dropBefore(text, caret)).toEqual({ text: out, caret: at })
  })

  it('an emoji goes into the text and the recent list, which a later composer reads; a full text says so', () => {
    const { c, k } = panel()
    const [e1, e2] = emjoyList
    c.input('好看')
    expect(k.addEmoji(e1.glyph, 1)).toBe(1 + e1.glyph.length)
    k.addEmoji(e2.glyph)
    k.addEmoji(e1.glyph, 0)
    expect(c.text.value).toBe(e1.glyph + '好' + e1.glyph + '看' + e2.glyph)
    expect(panel().k.recentEmoji.value).toEqual([e1.glyph, e2.glyph])
    c.input('字'.repeat(150))
    expect(k.addEmoji(e1.glyph)).toBeNull()
    expect(Array.from(c.text.value)).toHaveLength(150)
    expect(shown).toContain(COMMENT_FULL_TEXT)
  })

  it('stored lists keep only what they may hold', () => {
    expect(readPictures('x', 5)).toEqual([])
    expect(readPictures([1, 'javascript:alert(1)', 'upload/a.png', 'https://a.test/1.png', 'https://a.test/1.png', 'http://b.test/2.png'], 5)).toEqual(['https://a.test/1.png', 'http://b.test/2.png'])
    expect(readRecentEmoji([emjoyList[0].glyph, '<b>', null, emjoyList[0].glyph])).toEqual([emjoyList[0].glyph])
    setStorageSync(RECENT_EMOJI_KEY, { not: 'a list' })
    expect(panel().k.recentEmoji.value).toEqual([])
  })
})

it('a sideways swipe turns to the neighbouring page, none past either end; the sticker page loads on arrival', async () => {
  const { k } = panel()
  expect(k.page.value).toBe(1)
  expect(k.swipePage(1)).toBe(true)
  expect(k.page.value).toBe(0)
  expect(k.swipePage(1)).toBe(false)
  expect(k.swipePage(0)).toBe(false)
  for (const to of [1, 2, 3]) expect(k.swipePage(-1) && k.page.value).toBe(to)
  expect(k.swipePage(-1)).toBe(false)
  await vi.waitFor(() => expect(k.catalogue.dataArray).toHaveLength(20))
})

describe('stickers', () => {
  it('the catalogue comes by pages of 20 and ends; each sticker and each reply keeps its own picture', async () => {
    const { c, k } = panel()
    await c.load()
    expect(c.list.value[0].sticker).toBe('')
    expect(c.list.value[0].sonPinlun[0].sticker).toBe('upload/sticker/2.gif')
    k.showPage(3)
    await vi.waitFor(() => expect(k.catalogue.dataArray).toHaveLength(20))
    await k.catalogue.loadMore()
    await k.catalogue.loadMore()
    expect(k.catalogue.dataArray).toHaveLength(45)
    expect(k.catalogue.hasMore).toBe(false)
    expect(new Set(k.catalogue.dataArray.map((s) => s.src)).size).toBe(45)
    await k.catalogue.loadMore()
    expect(sent('/stickerList')).toHaveLength(3)
  })

  it('the search follows the field and drops a late answer for an older text', async () => {
    server.use(
      api('/api/memberliveplay/stickerList', async (f) => {
        if (f.keyword === '哈哈') await new Promise((r) => setTimeout(r, 60))
        return ok({ count: 1, list: [{ id: f.keyword, attrs: { src: `upload/sticker/${f.keyword}.gif` } }, { id: 'bare' }] })
      }),
    )
    const { k } = panel()
    k.search('哈哈')
    k.search(' 晚安 ')
    await vi.waitFor(() => expect(k.found.dataArray).toHaveLength(1))
    await new Promise((r) => setTimeout(r, 100))
    expect(k.found.dataArray).toEqual([{ id: '晚安', src: 'upload/sticker/晚安.gif' }])
    k.search('')
    expect(k.found.dataArray).toEqual([])
  })

  it('a picked sticker is sent alone by its id and shows on the new comment; a refused send keeps it', async () => {
    const { c, k } = panel()
    k.showPage(3)
    await vi.waitFor(() => expect(k.catalogue.dataArray).toHaveLength(20))
    k.pickSticker(k.catalogue.dataArray[6])
    expect(c.canSend()).toBe(true)
    db.video.refuseComment = true
    expect(await k.send()).toBe(false)
    expect(shown).toContain('评论内容不合规')
    expect(c.sticker.value?.id).toBe(7)
    db.video.refuseComment = false
    expect(await k.send()).toBe(true)
    expect(sent('/addComment').at(-1)).toMatchObject({ video_id: 'v1', content: '', sticker_id: '7' })
    expect(sent('/addComment').at(-1)).not.toHaveProperty('image')
    expect(c.list.value[0]).toMatchObject({ content: '', sticker: 'upload/sticker/7.gif', imageURL: '' })
    expect(c.sticker.value).toBeNull()
    expect(c.canSend()).toBe(false)
  })
})

describe('pictures', () => {
  it('a picture is stored once for two taps, sent with the text, then offered among the recent ones', async () => {
    const media = createFakeMedia([[{ name: 'cat.png' }]])
    setMediaAdapter(media)
    const { c, k } = panel()
    await Promise.all([k.pickPicture(), k.pickPicture()])
    expect(media.calls).toHaveLength(1)
    expect(c.image.value).toMatch(/^https?:\/\/.+\/upload\/comment\/.+\.png$/)
    c.input('看图')
    const pic = c.image.value
    expect(await k.send()).toBe(true)
    expect(sent('/addComment').at(-1)).toMatchObject({ content: '看图', image: pic })
    expect(c.list.value[0]).toMatchObject({ content: '看图', imageURL: pic, sticker: '' })
    expect(getStorageSync(RECENT_PICTURES_KEY)).toEqual([pic])
    k.usePicture(pic)
    expect(c.image.value).toBe(pic)
  })

  it('a cancelled pick attaches nothing; a collected picture is kept and can be removed', async () => {
    setMediaAdapter(createFakeMedia([null, [{ name: 'dog.png' }]]))
    const { c, k } = panel()
    await k.pickPicture()
    expect(c.image.value).toBe('')
    await k.addLiked()
    expect(k.likedPictures.value).toHaveLength(1)
    expect(panel().k.likedPictures.value).toEqual(k.likedPictures.value)
    k.removeLiked(0)
    expect(panel().k.likedPictures.value).toEqual([])
  })
})

it('a comment page that names another video is not shown', async () => {
  server.use(api('/api/memberliveplay/commentList', () => ok({ video_id: 'v9', count: 3, list: [{ id: 1, content: '别的视频' }] })))
  const { c } = panel('v1')
  await c.load()
  expect(c.view.phase).toBe('failed')
  expect(c.list.value).toEqual([])
  // a count never read is no count: the panel shows "--", never "0条评论"
  expect(c.count.value).toBeNull()
})
