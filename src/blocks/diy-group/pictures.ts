// App pictures of the page builder, in the app-picture folder of the image store.
import { settings } from '@/core/config'
import { img } from '@/core/image'

export function appPicture(name: string): string {
  return img(settings.appPictureFolder ? `${settings.appPictureFolder}/${name}` : name)
}
