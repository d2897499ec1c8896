// The comment panel of a video: the count and the comments with their replies, sending a comment or a reply
// (text, with a picture or a sticker attached), deleting an own entry, liking a reply and opening further
// replies. Writes take a lock; an answer for an earlier load is dropped.
import { ref, reactive, shallowRef } from 'vue'
import type { VideoComment, VideoCommentReply, VideoSticker } from '@/types/video'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { isOk, failureMessage } from '@/core/http/result'
import { createLock, createSequence } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import { plusCount } from '@/core/states'
import { commentList, replyList, addComment, delComment, likeComment } from '@/api/memberliveplay'
import { clampComment, isOwnVideo } from './list-window'

export interface CommentTarget {
  comment: VideoComment
  reply?: VideoCommentReply
}

/** `viewerId` may be read each time: the member's record can arrive after the panel opened. */
export function useComments(o: { videoId: string; authorId: string; viewerId: string | (() => string); count: (n: number) => void }) {
  const view = useLoadState()
  const list = ref<VideoComment[]>([])
  // unknown until a page of comments is read: a failed read shows no count, never 0
  const count = ref<number | null>(null)
  const text = ref('')
  /** the attached picture's address, or the attached sticker: one at a time */
  const image = ref('')
  const sticker = shallowRef<VideoSticker | null>(null)
  const target = ref<CommentTarget | null>(null)
  const sending = createLock()
  const removing = createLock()
  const liking = reactive(new Set<VideoCommentReply['id']>())
  const expanding = reactive(new Set<VideoComment['id']>())
  const replyPages = new Map<VideoComment['id'], number>()
  const seq = createSequence()

  const isAuthor = (id: unknown) => isOwnVideo(o.authorId, id)
  const isMine = (id: unknown) => isOwnVideo(typeof o.viewerId === 'function' ? o.viewerId() : o.viewerId, id)

  function load(): Promise<unknown> {
    const mine = seq.next()
    return view.run(async () => {
      const res = await commentList(o.videoId, 1)
      // the load state ignores an older run's outcome itself
      if (!seq.isCurrent(mine)) return 'ready'
      if (isOk(res)) {
        list.value = res.data.list
        replyPages.clear()
        // a page without a whole count shows "--", and the host's count under its button stays as it was
        const n = res.data.count
        count.value = n.read ? n.count : null
        if (n.read) o.count(n.count)
      }
      return outcomeOf(res, (d) => !d.list.length)
    })
  }

  function replyTo(comment: VideoComment, reply?: VideoCommentReply): void {
    target.value = { comment, reply }
  }
  const placeholder = () => {
    const t = target.value
    if (!t) return '有爱评论，说点好听的～'
    return '回复 @' + (t.reply ? t.reply.huifuUser : t.comment.username)
  }
  function input(v: string): void {
    text.value = clampComment(v)
  }
  function attachPicture(url: string): void {
    image.value = url
    sticker.value = null
  }
  function attachSticker(s: VideoSticker): void {
    sticker.value = s
    image.value = ''
  }
  function detach(): void {
    image.value = ''
    sticker.value = null
  }
  const canSend = () => !!(clampComment(text.value).trim() || image.value || sticker.value)

  function send(): Promise<boolean | undefined> {
    return sending.run(async () => {
      const content = clampComment(text.value).trim()
      const pic = image.value
      const st = sticker.value
      if (!content && !pic && !st) return false
      const t = target.value
      const res = await addComment({
        video_id: o.videoId,
        content,
        ...(pic ? { image: pic } : {}),
        ...(st ? { sticker_id: st.id } : {}),
        ...(t ? { comment_id: t.comment.id } : {}),
        ...(t?.reply ? { reply_id: t.reply.id } : {}),
      })
      if (!isOk(res)) {
        showToast({ title: failureMessage(res) })
        return false
      }
      text.value = ''
      target.value = null
      detach()
      await load()
      return true
    })
  }

  function remove(id: VideoComment['id'] | VideoCommentReply['id']): Promise<void> | undefined {
    return removing.run(async () => {
      const res = await delComment(id)
      if (!isOk(res)) return showToast({ title: failureMessage(res) })
      await load()
    })
  }

  async function likeReply(reply: VideoCommentReply): Promise<void> {
    if (liking.has(reply.id)) return
    liking.add(reply.id)
    try {
      const res = await likeComment(reply.id)
      if (!isOk(res)) return showToast({ title: failureMessage(res) })
      // likes that were not read stay "--": none is made up from them
      reply.like = plusCount(reply.like, 1)
    } finally {
      liking.delete(reply.id)
    }
  }

  async function expand(comment: VideoComment): Promise<void> {
    if (expanding.has(comment.id)) return
    expanding.add(comment.id)
    const page = (replyPages.get(comment.id) ?? 0) + 1
    const at = seq.current()
    try {
      const res = await replyList(comment.id, page)
      if (at !== seq.current()) return
      if (!isOk(res)) return showToast({ title: failureMessage(res) })
      replyPages.set(comment.id, page)
      const known = new Set(comment.sonPinlun.map((r) => String(r.id)))
      comment.sonPinlun.push(...res.data.list.filter((r) => !known.has(String(r.id))))
      comment.sonpinlunLength = res.data.rest
    } finally {
      expanding.delete(comment.id)
    }
  }

  return { view, list, count, text, image, sticker, target, sending, removing, liking, expanding, isAuthor, isMine, load, replyTo, placeholder, input, attachPicture, attachSticker, detach, canSend, send, remove, likeReply, expand }
}
