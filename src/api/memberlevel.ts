// Member levels.
import { request } from '@/core/http/request'
import type { MemberLevel } from '@/types/member-level'
import { rowList } from './_rows'

/** Every level, lowest threshold first. */
export const memberLevelLists = () =>
  rowList<MemberLevel>(request('/api/memberlevel/lists'), { rows: { level_id: "the level the member's own is found by", growth: 'the threshold the progress is weighed by' } })
