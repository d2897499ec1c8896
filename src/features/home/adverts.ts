// The home's top adverts as the page shows them, from the advert position's answer.
import { img } from '@/core/image'
import type { getAdvDetail } from '@/api/adv'
import { handleRecord } from './record'
import { isOk } from '@/core/http/result'

export interface HomeAdvert {
  image: string
  link: unknown
  /** what a screen reader says for the picture */
  title: string
}

export function homeAdverts(res: Awaited<ReturnType<typeof getAdvDetail>>): HomeAdvert[] {
  const list = isOk(res) && Array.isArray(res.data?.adv_list) ? res.data!.adv_list : []
  return list.filter((a) => a && a.adv_image).map((a) => ({ image: img(a.adv_image), link: a.adv_url, title: String(a.adv_title ?? '') }))
}

/**
 * The picture a home layout opens with, when its first drawn block is a picture ad: usually the largest
 * picture on screen, so it is fetched as soon as the layout is known rather than once its block is drawn.
 */
export function layoutOpeningPicture(res: { code?: unknown; data?: { value?: unknown } | null }): string | undefined {
  const record = isOk(res) ? handleRecord(res.data?.value) : null
  const first = record?.config.value.find((e) => e.controller !== 'PopWindow' && e.controller !== 'TopCategory')
  if (first?.controller !== 'ImageAds' || !Array.isArray(first.list)) return undefined
  const slide = first.list.find((s: any) => s && typeof s === 'object' && s.imageUrl && s.postersType !== 'video')
  return slide ? img(String(slide.imageUrl)) : undefined
}
