// Back-end calls behind special page-builder links: the take-away mini program and the WeChat entry.
import { request } from '@/core/http/request'

export interface MiniProgramLink {
  data?: { original_id?: string; mini_path?: string } | null
}

export const PATH_PROMOTION_MINI_PROGRAM = '/takeout/api/takeout/getPromotionLinkSmallProgram'
export const PATH_ENTER_WEIZAN = '/wechat/api/wechat/enterWeiZan'

export const getPromotionLinkSmallProgram = (id: string) => request<MiniProgramLink>(PATH_PROMOTION_MINI_PROGRAM, { id })
export const enterWeiZan = (token: string) => request(PATH_ENTER_WEIZAN, { token })
