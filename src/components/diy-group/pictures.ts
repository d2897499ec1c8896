// App pictures of the page builder, in the app-picture folder of the image store.
import { settings } from '@/common/config'
import { img } from '@/common/image'

export function appPicture(name: string): string {
  return img(settings.appPictureFolder ? `${settings.appPictureFolder}/${name}` : name)
}
