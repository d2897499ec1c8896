// The short-video module of its own back end: the recorder's beauty and filter settings.
import { request } from '@/core/http/request'
import { requireRecord } from './_rows'

/** The settings arrive as the back end keeps them; the "我的" panel reads them into `recordInitData`, so an answer
 * with none of them is no settings (the stored ones stay). */
export const getShortVideoConfig = () =>
  requireRecord<Record<string, unknown>>(
    request('/shortvideo/api/shortvideo/getconfig', {}),
    {
      beautyStyle: 'a recorder setting',
      beautyLevel: 'a recorder setting',
      whitenessLevel: 'a recorder setting',
      ruddyLevel: 'a recorder setting',
      filterStrength: 'a recorder setting',
      filterIndex: 'a recorder setting',
    },
    { some: true },
  )
