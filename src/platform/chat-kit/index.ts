// The chat kit behind one seam: the demo installs an in-memory fake; without one, nothing is logged in.
// Calls resolve with their data and reject with an error carrying `code`.
import type { ChatConnection, ChatConversation, ChatFriend, ChatFriendOps, ChatGroupMessage, ChatGroupOps, ChatJoinStatus, ChatKitEvent, ChatMessage, ChatMessagePage, ChatMyProfile, ChatProfileChange, ChatRemindType, ChatUserProfile } from './types'

export type * from './types'

export interface ChatKitAdapter extends ChatFriendOps, ChatGroupOps {
  login(identity: { userID: string; userSig: string }): Promise<void>
  /** Logs the member out of the chat kit. */
  logout(): Promise<void>
  getConversationList(): Promise<ChatConversation[]>
  getConversationProfile(conversationID: string): Promise<ChatConversation>
  deleteConversation(conversationID: string): Promise<void>
  /** Pins or unpins a conversation; kits without pinning leave it out. */
  pinConversation?(opts: { conversationID: string; isPinned: boolean }): Promise<void>
  /** Notify or stay silent for a peer or a group; kits without it leave it out. */
  setMessageRemindType?(opts: { userIDList?: string[]; groupID?: string; messageRemindType: ChatRemindType }): Promise<void>
  setMessageRead(opts: { conversationID: string }): Promise<void>
  getMessageList(opts: { conversationID: string; nextReqMessageID?: string; count: number }): Promise<ChatMessagePage>
  createTextMessage(opts: { to: string; conversationType: string; payload: { text: string } }): ChatMessage
  createCustomMessage(opts: { to: string; conversationType: string; payload: { data: string; description?: string; extension?: string } }): ChatMessage
  createImageMessage(opts: { to: string; conversationType: string; payload: { file: Blob } }): ChatMessage
  createVideoMessage(opts: { to: string; conversationType: string; payload: { file: Blob } }): ChatMessage
  sendMessage(message: ChatMessage): Promise<ChatMessage>
  /** Answers an application to join a group, given as its system notice. */
  handleGroupApplication(opts: { handleAction: 'Agree' | 'Reject'; message: ChatMessage }): Promise<void>
  getFriendList(): Promise<ChatFriend[]>
  getUserProfile(opts: { userIDList: string[] }): Promise<ChatUserProfile[]>
  /** The member's own chat profile. */
  getMyProfile(): Promise<ChatMyProfile>
  /** answers the whole profile after the change */
  updateMyProfile(change: ChatProfileChange): Promise<ChatMyProfile>
  /** Subscribes to an event; the answer ends the subscription. */
  on(event: ChatKitEvent, fn: (data: any) => void): () => void
  /** The logged-in chat user's id; "" before a login. */
  userID(): string
  /** `type`: the group's type when a member asks to join (the live rooms give none) */
  joinGroup(groupID: string, type?: string): Promise<{ status: ChatJoinStatus } | void>
  /** Leaving a group not joined (or left already) succeeds. */
  quitGroup(groupID: string): Promise<void>
  /** Group messages as they arrive, several per delivery; the answer ends the subscription. */
  onGroupMessage(fn: (messages: ChatGroupMessage[]) => void): () => void
  sendGroupText(opts: { groupID: string; text: string; cloudCustomData: string }): Promise<void>
  /** Changes of the chat connection; the answer ends the subscription. */
  onConnection(fn: (change: ChatConnection) => void): () => void
}

let adapter: ChatKitAdapter | null = null

export function setChatKitAdapter(a: ChatKitAdapter | null): void {
  adapter = a
}

/** The chat kit when one is present. */
export function chatKit(): ChatKitAdapter | null {
  return adapter
}

/** The second communication kit, which logs in with the token "/api/Communicate/login" answers; never stored. */
export interface CommKitAdapter {
  login(newToken: string): Promise<void>
}

let comm: CommKitAdapter | null = null

export function setCommKitAdapter(a: CommKitAdapter | null): void {
  comm = a
}

export function commKit(): CommKitAdapter | null {
  return comm
}

/** Voice (1) and video (2) calls; the kit shows its own call screen. Absent where the deployment has none. */
export interface CallKitAdapter {
  call(opts: { userID: string; type: 1 | 2 }): Promise<void>
  /** `userIDList`: the members called; without it the kit asks the caller to pick */
  groupCall(opts: { groupID: string; type: 1 | 2; userIDList?: string[] }): Promise<void>
}

let calls: CallKitAdapter | null = null

export function setCallKitAdapter(a: CallKitAdapter | null): void {
  calls = a
}

export function callKit(): CallKitAdapter | null {
  return calls
}
