// The live-goods prize wheel: its data, the draw, the tasks, the live check, following and the winnings.
import { request } from '@/core/http/request'
import { requireRecord, rowPage } from './_rows'

const base = '/livegoodslottery/api/Livegoodslottery/'
type Rec = Record<string, any>
// a sector is drawn from whatever it holds (the no-prize one too); a claim names its task; following and the live
// check name the anchor
const TASKS = { task_list: { task_config_id: 'sends: the task a claim names' } } as const
const ROWS = {
  prize_list: {},
  ...TASKS,
  live_list: { member_id: 'sends: the anchor followed and asked whether live' },
  good_list: { sku_id: 'opens: the goods a card opens', sku_price: 'draws: the price the card shows' },
} as const
// The wheel keeps what it shows without a config or prizes, and counts no draws left without a count.
export const getLotteryInfo = () => requireRecord<Rec>(request(base + 'info'), {}, { maybeLists: { prize_list: 'catalogue', task_list: 'catalogue', live_list: 'catalogue', good_list: 'catalogue' }, rows: ROWS })
// A draw without `is_winning` is a loss, without `remaining_times` none are left: it counted either way.
export const drawLottery = () => requireRecord<Rec>(request(base + 'livegoodslottery'), {})
export const getLotteryTasks = () => requireRecord<Rec>(request(base + 'getTaskinfo'), {}, { maybeLists: { task_list: 'catalogue' }, rows: TASKS })
export const claimLotteryTask = (task_config_id: unknown) => request<unknown>(base + 'claimTask', { task_config_id })
// no `status` is not live
export const getIsLive = (member_id: unknown) => requireRecord<Rec>(request(base + 'getIsLive', { member_id }), {})
export const setLotteryAttention = (touid: unknown) => request<unknown>(base + 'lotterySetAttent', { touid })
/** A page without its `list` has no rows; rows of nothing but junk were not understood. */
export const getWinningRecords = (page: number) =>
  rowPage<{ list: Record<string, any>[]; count?: number; page_count?: number }>(request(base + 'myWinningRecord', { page, page_size: 10 }), { orEmpty: true, pageRequired: true, rows: { prize_name: 'draws: the prize the record is' }, whose: 'own' })
