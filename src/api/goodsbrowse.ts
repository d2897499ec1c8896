// The member's browse history.
import { request } from '@/core/http/request'

export const browseAdd = (fields: Record<string, unknown>) => request('/api/goodsbrowse/add', fields)
