/*
 * Checks how the conversation list loads: the kit is fetched through an async function, the list
 * is read on show, and the outcome lands in the list, failure and settled refs.
 */
import { describe, it, expect, vi } from 'vitest'
import type { ChatKitAdapter } from '@/platform/chat-kit'
import { CHAT_LIST_FAILED, CHAT_UNREACHED, useConversationList } from '@/features/chat'

/**
 * The "on" stub returns a function because a subscription hands back its own cancel function.
 */
function kitWith(getConversationList: () => Promise<unknown[]>): ChatKitAdapter {
  return { getConversationList, on: () => () => undefined, getMessageList: async () => ({ messageList: [] }) } as unknown as ChatKitAdapter
}

describe('the conversation list', () => {
  it('is read once for a show and a quick "重新加载"; a failure says why until a read succeeds', async () => {
    const read = vi.fn().mockRejectedValueOnce(Object.assign(new Error('not logged in'), { code: 2024 })).mockResolvedValue([{ conversationID: 'C2Cu1', type: 'C2C' }])
    const l = useConversationList(async () => kitWith(read))
    await l.show()
    expect([l.conversationList.value, l.failure.value]).toEqual([[], CHAT_LIST_FAILED])
    // Two shows at the same moment share one read: one failed call plus one shared call makes 2.
    await Promise.all([l.show(), l.show()])
    expect(read).toHaveBeenCalledTimes(2)
    expect([l.conversationList.value.length, l.failure.value]).toEqual([1, ''])
  })

  // A missing kit still settles, so the screen can stop waiting and show the reason.
  it('without a chat kit says the service cannot be reached', async () => {
    const l = useConversationList(async () => null)
    await l.show()
    expect([l.failure.value, l.settled.value]).toEqual([CHAT_UNREACHED, true])
  })
})
