// Mobile binding of an outside account.
import { request } from '@/core/http/request'
import type { TokenData } from '@/types/login'
import { codeSent, requireRecord } from './_rows'

type Fields = Record<string, unknown>

export const tripartiteCode = (f: Fields) => codeSent(request('/api/tripartite/mobileCode', f))
/** A binding signs in with the token it answers. */
export const tripartiteBind = (f: Fields) => requireRecord<TokenData>(request('/api/tripartite/mobile', f), { token: 'sends: the login made' })
export const tripartiteAuth = (f: Fields) => requireRecord<TokenData>(request('/api/tripartite/mobileauth', f), { token: 'sends: the login made' })
