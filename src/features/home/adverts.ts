// The home's top adverts as the page shows them, from the advert position's answer.
import { img } from '@/core/image'
import type { getAdvDetail } from '@/api/adv'

export interface HomeAdvert {
  image: string
  link: unknown
}

export function homeAdverts(res: Awaited<ReturnType<typeof getAdvDetail>>): HomeAdvert[] {
  const list = Number(res.code) >= 0 && Array.isArray(res.data?.adv_list) ? res.data!.adv_list : []
  return list.filter((a) => a && a.adv_image).map((a) => ({ image: img(a.adv_image), link: a.adv_url }))
}
