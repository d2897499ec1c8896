// Shop industries.
import { request } from '@/core/http/request'

export const shopCategoryInfo = (category_id: number | string) => request<{ member_card_image?: string } | null>('/api/shopcategory/info', { category_id })
