// The games' fixed pictures: the lottery games' in the games folder of the app's picture store,
// the farm games' among the static pictures.
import { img } from '@/core/image'
import { settings, staticImage } from '@/core/config'

export const gamePicture = (name: string): string => img(`${settings.appPictureFolder ? settings.appPictureFolder + '/' : ''}game/${name}`)
export const farmPicture = (path: string): string => img(staticImage(path))
