// App pictures of the page builder, in the app-picture folder of the image store.
import { appPictureFolder } from '@/core/deployment'
import { img } from '@/core/image'

export function appPicture(name: string): string {
  return img(appPictureFolder ? `${appPictureFolder}/${name}` : name)
}
