// Dish pictures: a missing or broken one shows the default dish picture (swapped once, so a missing default cannot loop).
import { img } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'

export const dishFallback = (): string => img(getDefaultImage().default_goods_img)

export function onDishPictureError(e: Event): void {
  const el = e.target as HTMLImageElement
  if (el.src !== dishFallback()) el.src = dishFallback()
}
