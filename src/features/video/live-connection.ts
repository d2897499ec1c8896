// What the viewer is told when the chat connection changes.
import type { ChatConnection } from '@/platform/chat-kit'

export interface ConnectionNotice {
  title: string
  duration: number
  /** the chat is not usable until it connects again */
  notReady: boolean
}

const KICKED: Record<string, string> = {
  KICKED_OUT_MULT_ACCOUNT: '该账号在其他地方登录，当前账号聊天功能已下线',
  KICKED_OUT_MULT_DEVICE: '账号多终端登录，当前账号已下线',
  KICKED_OUT_USERSIG_EXPIRED: '签名已过期，当前账号已下线',
  KICKED_OUT_REST_API: '接口重启，当前账号已下线',
}
const NET: Record<string, string> = {
  NET_STATE_CONNECTING: '当前网络不稳定，聊天功能重新连接中',
  NET_STATE_DISCONNECTED: '未接入网络，当前网络不可用',
}

/** The toast of a change, or null when it is of a kind that tells nothing. */
export function connectionNotice(c: ChatConnection): ConnectionNotice | null {
  if (c.event === 'SDK_READY') return { title: '聊天已接入，您可以正常使用聊天功能', duration: 1500, notReady: false }
  if (c.event === 'SDK_NOT_READY') return { title: '', duration: 0, notReady: true }
  const table = c.event === 'KICKED_OUT' ? KICKED : c.event === 'NET_STATE_CHANGE' ? NET : {}
  const title = c.type ? table[c.type] : undefined
  if (!title) return null
  return { title, duration: 3000, notReady: c.event === 'NET_STATE_CHANGE' }
}
