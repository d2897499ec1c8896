// A chat page's first read: the chat session, then what the page reads with it. No session, or a read that
// throws, is the page's failure with 重新加载 (the throw is logged by its code).
import { failed, type LoadOutcome } from '@/core/load-state'
import type { ChatKitAdapter } from '@/platform/chat-kit'
import { chatSession } from './session'
import { chatErrorText, logChatFailure, CHAT_UNREACHABLE } from './people'

export async function readWithChat(what: string, read: (kit: ChatKitAdapter) => Promise<LoadOutcome>): Promise<LoadOutcome> {
  const kit = await chatSession()
  if (!kit) return failed(CHAT_UNREACHABLE)
  try {
    return await read(kit)
  } catch (e) {
    logChatFailure(what, e)
    return failed(chatErrorText(e, '加载失败，请稍后重试'))
  }
}
