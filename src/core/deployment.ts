// The deployment's settings the frame and the home's first screen read: the back end, the image hosts, the router's
// base. The table of every other setting (core/config.ts, which re-exports these) is read only by other pages and
// comes with their code, so the frame's code imports from here, not from there.
// Each setting is read as import.meta.env.VITE_X by its own name: the build then carries only those variables
// (a computed key would make it ship the whole environment). Nothing here is a real host or key.

/** A setting's text, trimmed; '' when it is not set. */
export function envText(v: string | undefined): string {
  return (v ?? '').trim()
}
function noSlash(v: string): string {
  return v.replace(/\/+$/, '')
}
function flag(v: string | undefined): boolean {
  return ['1', 'true', 'on', 'yes'].includes(envText(v).toLowerCase())
}

export interface WxH5Config {
  appid: string
  redirectUrl: string
  scope: string
}

export interface AppConfig {
  baseUrl: string
  imgDomain: string
  h5Domain: string
  apiSecurity: boolean
  publicKey: string
  privateKey: string
  version_code: number
  version: string
  wxH5: WxH5Config
  mpKey: string
}

export const config: AppConfig = Object.freeze({
  baseUrl: noSlash(envText(import.meta.env.VITE_BASE_URL)),
  imgDomain: noSlash(envText(import.meta.env.VITE_IMG_DOMAIN)),
  h5Domain: noSlash(envText(import.meta.env.VITE_H5_DOMAIN)),
  apiSecurity: flag(import.meta.env.VITE_API_SECURITY),
  publicKey: envText(import.meta.env.VITE_PUBLIC_KEY).replace(/\\n/g, '\n'),
  privateKey: envText(import.meta.env.VITE_PRIVATE_KEY),
  version_code: Number(envText(import.meta.env.VITE_VERSION_CODE)) || 0,
  version: envText(import.meta.env.VITE_VERSION),
  wxH5: Object.freeze({
    appid: envText(import.meta.env.VITE_WX_APPID),
    redirectUrl: envText(import.meta.env.VITE_WX_REDIRECT_URL),
    scope: envText(import.meta.env.VITE_WX_SCOPE) || 'snsapi_userinfo',
  }),
  mpKey: envText(import.meta.env.VITE_MP_KEY),
}) as AppConfig

/** The app's image host (static pictures, the icon sheet). */
export const imageHost = noSlash(envText(import.meta.env.VITE_IMAGE_HOST))
export const iconFontHost = noSlash(envText(import.meta.env.VITE_ICON_FONT_HOST))
/** Folder of the app's own pictures in the image store, without slashes at either end. */
export const appPictureFolder = envText(import.meta.env.VITE_APP_PICTURE_FOLDER).replace(/^\/+|\/+$/g, '')
export const downloadPageUrl = envText(import.meta.env.VITE_DOWNLOAD_PAGE_URL)
/** The shop whose money line under a timed discount shows `balance` alone. */
export const plainBalanceSiteId = envText(import.meta.env.VITE_PLAIN_BALANCE_SITE_ID)
export const routerBase: string = import.meta.env.BASE_URL || '/h5/'
/** Map tiles: the address template ({z}, {x}, {y}, optional {s}) and the credit shown on the map; empty: no map. */
export const mapTiles: { url: string; attribution: string } = Object.freeze({ url: envText(import.meta.env.VITE_MAP_TILE_URL), attribution: envText(import.meta.env.VITE_MAP_TILE_ATTRIBUTION) })

/** Static picture of the app's image host (dist_image/static/...). */
export function staticImage(path: string): string {
  return `${imageHost}/dist_image/static/${path.replace(/^\/+/, '')}`
}
