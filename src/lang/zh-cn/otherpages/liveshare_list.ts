/**
 * Chinese bar title for sharing a live room.
 */
export const lang = { title: '直播间分享' }
