// The site's settings: open or closed, notices and login switches.
import { request } from '@/core/http/request'
import type { WebsiteInfo } from '@/types/login'

export const getWebsiteInfo = () => request<WebsiteInfo>('/api/website/info', {})
