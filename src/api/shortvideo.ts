// The short-video module of its own back end: the recorder's beauty and filter settings.
import { request } from '@/core/http/request'

/** The settings arrive as the back end keeps them; the "我的" panel reads them into `recordInitData`. */
export const getShortVideoConfig = () => request<Record<string, unknown> | null>('/shortvideo/api/shortvideo/getconfig', {})
