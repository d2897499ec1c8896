// The take-away service: the link behind a promotion id.
import { request } from '@/core/http/request'
import type { CpsLink } from '@/types/takeout'

export const getPromotionLinkSmallProgram = (id: string) => request<CpsLink>('/takeout/api/takeout/getPromotionLinkSmallProgram', { id })
