/**
 * Chinese bar title for live-stream traffic, also the fallback title.
 */
export const lang = {
  title: '直播流量',
}
