// Mobile binding of an outside account.
import { request } from '@/core/http/request'
import type { TokenData } from '@/types/login'

type Fields = Record<string, unknown>

export const tripartiteCode = (f: Fields) => request<{ key?: string }>('/api/tripartite/mobileCode', f)
export const tripartiteBind = (f: Fields) => request<TokenData>('/api/tripartite/mobile', f)
export const tripartiteAuth = (f: Fields) => request<TokenData>('/api/tripartite/mobileauth', f)
