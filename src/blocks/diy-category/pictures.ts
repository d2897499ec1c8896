// Pictures of the category browsers: the app-picture folder's advert fallback and price badges, the cart picture.
import { img } from '@/core/image'
import { settings, staticImage } from '@/core/config'

const folder = (path: string) => img((settings.appPictureFolder ? settings.appPictureFolder + '/' : '') + path)

export const defaultAdImage = () => folder('default_ad.png')
export const discountBadge = () => folder('index/discount.png')
export const vipBadge = () => folder('index/VIP.png')
export const cartPicture = () => staticImage('cart.png')
export const label = (c: Record<string, any>) => String(c?.short_name || c?.category_name || '')
