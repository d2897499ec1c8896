// Every value comes from the deployment (VITE_* variables); nothing here is a real host or key.
// Each setting is read as import.meta.env.VITE_X by its own name: the build then carries only those variables
// (a computed key would make it ship the whole environment).
// The settings the frame reads live in ./deployment (re-exported here); this table is for the pages.
import { envText as text, imageHost, iconFontHost, appPictureFolder, downloadPageUrl, plainBalanceSiteId, routerBase, mapTiles } from './deployment'

export { config, staticImage, type AppConfig, type WxH5Config } from './deployment'

function noSlash(v: string): string {
  return v.replace(/\/+$/, '')
}
function list(v: string | undefined): string[] {
  return text(v).split(',').map((s) => s.trim()).filter(Boolean)
}
function coordinate(v: string | undefined, fallback: number): number {
  const n = Number(text(v))
  return text(v) !== '' && Number.isFinite(n) ? n : fallback
}

export interface AppSettings {
  imageHost: string
  iconFontHost: string
  appPictureFolder: string
  downloadPageUrl: string
  webviewTokenHosts: string[]
  homePagePartnerAppIds: string[]
  forwardMiniProgramId: string
  wxOpenAppId: string
  oneClickAppId: string
  privacyPageUrl: string
  /** where the default copyright logo of the member centre leads */
  copyrightUrl: string
  payMiniProgramId: string
  operatorWebRoot: string
  plainBalanceSiteId: string
  routerBase: string
  /** where the shop search lists place the member until the shell reports a position */
  streetStartPoint: { lat: number; lng: number }
  /** e-sign contract templates by the application's sign type (1, 2) */
  esignTemplates: { sign1: string; sign2: string }
  // Object storage: the two secrets are never part of the bundle; the native plug-in gets them from the deployment.
  cos: { appId: string; regionName: string; bucket: string }
  /** the service chat's real-time channel (a `wss:` address) */
  serviceChatSocket: string
  /** pictures of the group-buy redemption pages (platform logos, shop and record icons, the empty list) */
  groupCode: { douyinLogo: string; meituanLogo: string; shopIcon: string; recordIcon: string; emptyPicture: string }
  /** the back end's zone, as minutes east of UTC, for the date-time texts it sends (default UTC+8) */
  serverUtcOffsetMinutes: number
  /** the notary office's WeChat mini program, opened from the pension home */
  notaryMiniProgramId: string
  /** the poster over an advertiser's video when the advertiser shows pictures */
  advertiserPoster: string
  /** the chat kit's own pages: its app id, demonstration accounts, documents (https) and disclaimer */
  chatKit: {
    appId: string; demoAccounts: string[]; privacyUrl: string; agreementUrl: string; contactUrl: string; learnMoreUrl: string; disclaimer: string
    /** the pictures of a user or group without one, and the pictures a member or a group may choose from */
    defaultAvatar: string; defaultGroupAvatar: string; sampleAvatars: string[]; groupAvatars: string[]
  }
  /** the movie member page's two bar icons (picture addresses on an outside host); empty: the image store's */
  movieMyIcons: { movie: string; my: string }
  /** the live rooms' static pictures, animations and sounds (fan badges, gift files, the ring tone) */
  liveAssetBase: string
  /** the second image host of the live rooms (one gift's animation lies there) */
  liveSecondImageHost: string
  /** query the video store answers with a frame of a video ("x-oss-process=..."); empty: no frame covers */
  videoSnapshotSuffix: string
  /** folder of the video family's sample pictures and clips (topic, user and ranking screens) */
  videoSampleBase: string
  /** the page the topic screen's banner shows (http or https) */
  videoTalkWebviewUrl: string
  /** the recorder plug-in's music list and music play-path services */
  recorderMusic: { listUrl: string; infoUrl: string }
  /** the demonstration video service (JSON POST); empty: the demonstration pages say it is not set up */
  demoVideoService: string
  /** the pictures of the demonstration user page's three sample identities */
  demoPersonPictures: string[]
  /** map tiles: the address template ({z}, {x}, {y}, optional {s}) and the credit shown on the map; empty: no map */
  mapTiles: { url: string; attribution: string }
}

export const settings: AppSettings = Object.freeze({
  imageHost,
  iconFontHost,
  appPictureFolder,
  downloadPageUrl,
  webviewTokenHosts: list(import.meta.env.VITE_WEBVIEW_TOKEN_HOSTS).map((h) => h.toLowerCase()),
  homePagePartnerAppIds: list(import.meta.env.VITE_HOME_PAGE_PARTNER_APP_IDS),
  forwardMiniProgramId: text(import.meta.env.VITE_FORWARD_MINI_PROGRAM_ID),
  wxOpenAppId: text(import.meta.env.VITE_WX_OPEN_APP_ID),
  oneClickAppId: text(import.meta.env.VITE_ONE_CLICK_APP_ID),
  privacyPageUrl: text(import.meta.env.VITE_PRIVACY_PAGE_URL),
  copyrightUrl: text(import.meta.env.VITE_COPYRIGHT_URL),
  payMiniProgramId: text(import.meta.env.VITE_PAY_MINI_PROGRAM_ID),
  operatorWebRoot: noSlash(text(import.meta.env.VITE_OPERATOR_WEB_ROOT)),
  plainBalanceSiteId,
  routerBase,
  streetStartPoint: Object.freeze({
    lat: coordinate(import.meta.env.VITE_STREET_START_LAT, 37.802607),
    lng: coordinate(import.meta.env.VITE_STREET_START_LNG, 112.558018),
  }),
  esignTemplates: Object.freeze({ sign1: text(import.meta.env.VITE_ESIGN_TEMPLATE_1), sign2: text(import.meta.env.VITE_ESIGN_TEMPLATE_2) }),
  chatKit: Object.freeze({
    appId: text(import.meta.env.VITE_IM_APP_ID),
    demoAccounts: list(import.meta.env.VITE_IM_DEMO_ACCOUNTS),
    privacyUrl: text(import.meta.env.VITE_IM_PRIVACY_URL),
    agreementUrl: text(import.meta.env.VITE_IM_AGREEMENT_URL),
    contactUrl: text(import.meta.env.VITE_IM_CONTACT_URL),
    learnMoreUrl: text(import.meta.env.VITE_IM_LEARN_MORE_URL),
    disclaimer: text(import.meta.env.VITE_IM_DISCLAIMER),
    defaultAvatar: text(import.meta.env.VITE_IM_DEFAULT_AVATAR),
    defaultGroupAvatar: text(import.meta.env.VITE_IM_DEFAULT_GROUP_AVATAR),
    sampleAvatars: list(import.meta.env.VITE_IM_SAMPLE_AVATARS),
    groupAvatars: list(import.meta.env.VITE_IM_GROUP_AVATARS),
  }),
  serviceChatSocket: text(import.meta.env.VITE_SERVICE_CHAT_SOCKET),
  groupCode: Object.freeze({
    douyinLogo: text(import.meta.env.VITE_GROUPCODE_DOUYIN_LOGO),
    meituanLogo: text(import.meta.env.VITE_GROUPCODE_MEITUAN_LOGO),
    shopIcon: text(import.meta.env.VITE_GROUPCODE_SHOP_ICON),
    recordIcon: text(import.meta.env.VITE_GROUPCODE_RECORD_ICON),
    emptyPicture: text(import.meta.env.VITE_GROUPCODE_EMPTY_PICTURE),
  }),
  movieMyIcons: Object.freeze({ movie: text(import.meta.env.VITE_MOVIE_MY_ICON_MOVIE), my: text(import.meta.env.VITE_MOVIE_MY_ICON_MY) }),
  serverUtcOffsetMinutes: coordinate(import.meta.env.VITE_SERVER_UTC_OFFSET_MINUTES, 480),
  notaryMiniProgramId: text(import.meta.env.VITE_NOTARY_MINI_PROGRAM_ID),
  advertiserPoster: text(import.meta.env.VITE_ADVERTISER_POSTER),
  liveAssetBase: noSlash(text(import.meta.env.VITE_LIVE_ASSET_BASE)),
  liveSecondImageHost: noSlash(text(import.meta.env.VITE_LIVE_SECOND_IMAGE_HOST)),
  videoSnapshotSuffix: text(import.meta.env.VITE_VIDEO_SNAPSHOT_SUFFIX).replace(/^[?&]+/, ''),
  videoSampleBase: noSlash(text(import.meta.env.VITE_VIDEO_SAMPLE_BASE)),
  videoTalkWebviewUrl: text(import.meta.env.VITE_VIDEO_TALK_WEBVIEW_URL),
  recorderMusic: Object.freeze({ listUrl: text(import.meta.env.VITE_RECORDER_MUSIC_LIST_URL), infoUrl: text(import.meta.env.VITE_RECORDER_MUSIC_INFO_URL) }),
  demoVideoService: text(import.meta.env.VITE_DEMO_VIDEO_SERVICE),
  demoPersonPictures: list(import.meta.env.VITE_DEMO_PERSON_PICTURES),
  mapTiles,
  cos: Object.freeze({ appId: text(import.meta.env.VITE_COS_APP_ID), regionName: text(import.meta.env.VITE_COS_REGION), bucket: text(import.meta.env.VITE_COS_BUCKET) }),
}) as AppSettings
