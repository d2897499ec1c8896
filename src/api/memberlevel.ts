// Member levels.
import { request } from '@/core/http/request'
import type { MemberLevel } from '@/types/member-level'
import { rowList } from './_rows'

/** Every level, lowest threshold first. */
export const memberLevelLists = () =>
  rowList<MemberLevel>(request('/api/memberlevel/lists'), { whose: 'catalogue', rows: { level_id: "decides: the card centred and badged as the member's", growth: 'draws: the threshold the progress is weighed by' } })
