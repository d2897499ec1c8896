import { img } from '@/core/image'
import { getDefaultImage } from '@/core/util/defaults'

/** A sample picture, or the default one where the deployment has no sample folder. */
export const samplePicture = (src: string, avatar = false): string =>
  img(src) || (avatar ? getDefaultImage().default_headimg : getDefaultImage().default_goods_img)
