// Rules the contact, profile and group pages share: pictures, the kit's constants, and the kit's error text.
import { settings, staticImage } from '@/core/config'
import type { ChatGroup, ChatMyProfile, ChatProfileChange, ChatRemindType } from '@/platform/chat-kit'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** A picture address the page may load: http(s), or a path of our own host; anything else is no picture. */
export function pictureAddress(url: unknown): string {
  const u = typeof url === 'string' ? url.trim() : ''
  if (!u || u.includes('\\')) return ''
  if (/^https?:\/\//i.test(u)) return u
  if (SCHEME.test(u) || u.startsWith('//')) return ''
  return u
}

export const defaultAvatar = () => settings.chatKit.defaultAvatar || staticImage('images/avatar.png')
export const defaultGroupAvatar = () => settings.chatKit.defaultGroupAvatar || staticImage('images/gruopavatar.png')

export const avatarSrc = (url: unknown) => pictureAddress(url) || defaultAvatar()

/** "FaceUrl" is the kit's word for a group without a picture. */
export function groupAvatarSrc(avatar: unknown): string {
  return avatar === 'FaceUrl' ? defaultGroupAvatar() : pictureAddress(avatar) || defaultGroupAvatar()
}

/** The text of a kit refusal for a toast. */
export function chatErrorText(e: unknown, fallback = '操作失败，请稍后重试'): string {
  const m = (e as { message?: unknown })?.message
  return typeof m === 'string' && m.trim() ? m.trim() : fallback
}

export const chatErrorCode = (e: unknown): number => Number((e as { code?: unknown })?.code)

export const logChatFailure = (what: string, e: unknown) => console.warn(what, (e as { code?: unknown })?.code)

// female before male, as the picker lists them
export const GENDER_LABELS = ['未设置性别', '女', '男'] as const
const GENDER_STORED = ['Gender_Type_Unknown', 'Gender_Type_Female', 'Gender_Type_Male']
const GENDER_SET = ['GENDER_UNKNOWN', 'GENDER_FEMALE', 'GENDER_MALE'] as const

export function genderIndex(p: Pick<ChatMyProfile, 'gender'> | null | undefined): number {
  const i = GENDER_STORED.indexOf(String(p?.gender ?? ''))
  return i < 0 ? 0 : i
}
export const genderChange = (i: number): ChatProfileChange => ({ gender: GENDER_SET[i] ?? 'GENDER_UNKNOWN' })

export const ALLOW_LABELS = ['允许直接加为好友', '需要验证', '不允许任何人添加好友'] as const
const ALLOW_STORED = ['AllowType_Type_AllowAny', 'AllowType_Type_NeedConfirm', 'AllowType_Type_DenyAny']
const ALLOW_SET = ['ALLOW_TYPE_ALLOW_ANY', 'ALLOW_TYPE_NEED_CONFIRM', 'ALLOW_TYPE_DENY_ANY'] as const

/** -1: none of the three */
export const allowIndex = (p: Pick<ChatMyProfile, 'allowType'> | null | undefined) => ALLOW_STORED.indexOf(String(p?.allowType ?? ''))
export const allowChange = (i: number): ChatProfileChange => ({ allowType: ALLOW_SET[i] })

export const REMIND_LABELS = ['接收消息并提醒', '接收消息但不提醒', '屏蔽群消息'] as const
// read and set in the same form (the kit's MSG_REMIND_ACPT_AND_NOTE, MSG_REMIND_ACPT_NOT_NOTE, MSG_REMIND_DISCARD)
const REMINDS: ChatRemindType[] = ['AcceptAndNotify', 'AcceptNotNotify', 'Discard']

/** -1: a value none of the three */
export const remindIndex = (g: Pick<ChatGroup, 'selfInfo'> | null | undefined) => REMINDS.indexOf(String(g?.selfInfo?.messageRemindType ?? '') as ChatRemindType)
export const remindType = (i: number): ChatRemindType => REMINDS[i] ?? REMINDS[0]

/** A work group (created as GRP_WORK) reads "Private". */
export const isWorkGroup = (g: Pick<ChatGroup, 'type'> | null | undefined) => g?.type === 'Private'

export const chatRoute = (conversationID: string) => '/im/chat/chats?conversationID=' + encodeURIComponent(conversationID)

export const CHAT_UNREACHABLE = '聊天服务暂不可用'
