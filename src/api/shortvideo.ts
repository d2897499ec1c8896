// The short-video module of its own back end: the recorder's beauty and filter settings.
import { request } from '@/core/http/request'
import { requireRecord } from './_rows'

/** The settings arrive as the back end keeps them; the "我的" panel reads them into `recordInitData`, so an answer
 * with none of them is no settings (the stored ones stay). */
export const getShortVideoConfig = () =>
  requireRecord<Record<string, unknown>>(
    request('/shortvideo/api/shortvideo/getconfig', {}),
    {
      beautyStyle: 'sends: a setting handed to the recorder',
      beautyLevel: 'sends: a setting handed to the recorder',
      whitenessLevel: 'sends: a setting handed to the recorder',
      ruddyLevel: 'sends: a setting handed to the recorder',
      filterStrength: 'sends: a setting handed to the recorder',
      filterIndex: 'sends: a setting handed to the recorder',
    },
    { some: true },
  )
