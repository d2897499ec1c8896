// Record shapes of the chat kit as the pages read them.
/** The kit's remind types: notify, accept without notifying, or (groups) receive nothing. */
export type ChatRemindType = 'AcceptAndNotify' | 'AcceptNotNotify' | 'Discard'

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

/** The member's own chat profile; `gender` and `allowType` in the kit's stored forms ("Gender_Type_Female", "AllowType_Type_NeedConfirm"). */
export interface ChatMyProfile extends ChatUserProfile {
  gender?: string
  allowType?: string
}

/** What `updateMyProfile` changes, one field a call, given by the kit's constant names. */
export type ChatProfileChange =
  | { nick: string }
  | { avatar: string }
  | { gender: 'GENDER_UNKNOWN' | 'GENDER_FEMALE' | 'GENDER_MALE' }
  | { allowType: 'ALLOW_TYPE_ALLOW_ANY' | 'ALLOW_TYPE_NEED_CONFIRM' | 'ALLOW_TYPE_DENY_ANY' }

export interface ChatFriendApplication {
  userID: string
  nick?: string
  avatar?: string
  wording?: string
}

export interface ChatGroup {
  groupID: string
  name?: string
  /** a picture address, or "FaceUrl" for a group without one */
  avatar?: string
  /** "Private" for a work group */
  type?: string
  introduction?: string
  notification?: string
  muteAllMembers?: boolean
  ownerID?: string
  selfInfo?: { nameCard?: string; messageRemindType?: string }
  /** `lastTime` in seconds, 0 without messages */
  lastMessage?: { lastTime?: number; messageForShow?: string }
}

export type ChatGroupKind = 'GRP_WORK' | 'GRP_PUBLIC'
export type ChatJoinStatus = 'JOIN_STATUS_SUCCESS' | 'JOIN_STATUS_WAIT_APPROVAL' | 'JOIN_STATUS_ALREADY_IN_GROUP'

export interface ChatGroupMember {
  userID: string
  nick?: string
  avatar?: string
  nameCard?: string
}

export interface ChatAddMembersResult {
  successUserIDList: string[]
  failureUserIDList: string[]
  existedUserIDList: string[]
  overLimitUserIDList: string[]
}

/** The friend, blacklist and application operations of the kit. */
export interface ChatFriendOps {
  /** `code` 30539: the request waits for the other side; 0: added at once */
  addFriend(opts: { to: string; source: string; remark: string; wording: string; type: 'SNS_ADD_TYPE_BOTH' }): Promise<{ code: number }>
  deleteFriend(opts: { userIDList: string[]; type: 'SNS_DELETE_TYPE_BOTH' }): Promise<void>
  /** answers the stored remark */
  updateFriend(opts: { userID: string; remark: string }): Promise<{ remark: string }>
  /** each answers the user IDs in the blacklist afterwards */
  addToBlacklist(opts: { userIDList: string[] }): Promise<string[]>
  removeFromBlacklist(opts: { userIDList: string[] }): Promise<string[]>
  getBlacklist(): Promise<string[]>
  getFriendApplicationList(): Promise<{ friendApplicationList: ChatFriendApplication[] }>
  acceptFriendApplication(opts: { userID: string; type: 'SNS_APPLICATION_AGREE_AND_ADD' }): Promise<void>
  refuseFriendApplication(opts: { userID: string }): Promise<void>
}

/** The group operations of the kit besides joining and leaving. */
export interface ChatGroupOps {
  /** a refusal of a taken ID carries `code` 10021 */
  createGroup(opts: { type: ChatGroupKind; name: string; groupID: string }): Promise<{ group: ChatGroup }>
  /** a group of the discussion kind is refused with `code` 10007 */
  searchGroupByID(groupID: string): Promise<{ group: ChatGroup }>
  getGroupList(): Promise<ChatGroup[]>
  getGroupProfile(opts: { groupID: string; groupCustomFieldFilter?: string[] }): Promise<ChatGroup>
  /** one change a call; answers the group after it */
  updateGroupProfile(opts: { groupID: string } & Partial<Pick<ChatGroup, 'avatar' | 'name' | 'introduction' | 'notification' | 'muteAllMembers'>>): Promise<ChatGroup>
  getGroupMemberList(opts: { groupID: string; count: number; offset: number }): Promise<ChatGroupMember[]>
  addGroupMember(opts: { groupID: string; userIDList: string[] }): Promise<ChatAddMembersResult>
  deleteGroupMember(opts: { groupID: string; userIDList: string[]; reason: string }): Promise<void>
  setGroupMemberNameCard(opts: { groupID: string; userID: string; nameCard: string }): Promise<{ nameCard: string }>
  dismissGroup(groupID: string): Promise<void>
}
