// Where a profile page goes back to after the person left the member's friends.
import { getCurrentPages } from '@/platform/pages/stack'

/** 2 when the page below is the one-to-one chat with `userID` (it leaves too), else 1. */
export function backPastChat(userID: string): number {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  // the chat page's own declared key, which its frame handed it
  // eslint-disable-next-line layout/address-reads
  return below && below.route === 'im/chat/chats' && below.options.conversationID === 'C2C' + userID ? 2 : 1
}
