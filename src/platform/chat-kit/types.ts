// Record shapes of the chat kit as the pages read them.
/** The kit's remind types: notify, or accept without notifying. */
export type ChatRemindType = 'AcceptAndNotify' | 'AcceptNotNotify'

export type ChatConversationType = 'C2C' | 'GROUP' | '@TIM#SYSTEM'

export interface ChatConversation {
  conversationID: string
  type: ChatConversationType | string
  unreadCount: number
  isPinned?: boolean
  messageRemindType?: string
  remark?: string
  userProfile?: { userID: string; nick?: string; avatar?: string }
  groupProfile?: { groupID: string; name?: string; avatar?: string }
  lastMessage?: { lastTime?: number; messageForShow?: string }
}

export type ChatElementType =
  | 'TIMTextElem'
  | 'TIMImageElem'
  | 'TIMVideoFileElem'
  | 'TIMSoundElem'
  | 'TIMFileElem'
  | 'TIMFaceElem'
  | 'TIMCustomElem'
  | 'TIMGroupTipElem'
  | 'TIMGroupSystemNoticeElem'

export interface ChatMessage {
  ID: string
  conversationID: string
  type: ChatElementType | string
  flow: 'in' | 'out'
  from?: string
  avatar?: string
  nick?: string
  isPeerRead?: boolean
  time: number
  payload: Record<string, any>
}

export interface ChatMessagePage {
  messageList: ChatMessage[]
  nextReqMessageID: string
  isCompleted: boolean
}

export interface ChatUserProfile {
  userID: string
  nick?: string
  avatar?: string
}

export interface ChatFriend {
  userID: string
  remark?: string
  profile?: { avatar?: string; nick?: string }
}

export type ChatKitEvent = 'CONVERSATION_LIST_UPDATED' | 'MESSAGE_RECEIVED' | 'SDK_READY' | 'SDK_NOT_READY' | 'KICKED_OUT'

/** A message of a group chat as the live room reads it: the text of its first element and its custom data. */
export interface ChatGroupMessage {
  nick: string
  from: string
  avatar: string
  /** the group it was sent to */
  to: string
  cloudCustomData: string
  text: string
}

export type ChatConnectionEvent = 'SDK_READY' | 'SDK_NOT_READY' | 'KICKED_OUT' | 'NET_STATE_CHANGE'

/** A change of the chat connection; `type` tells the kind of a kick-out or of a network change. */
export interface ChatConnection {
  event: ChatConnectionEvent
  type?: string
}
