// The live-goods prize wheel: its data, the draw, the tasks, the live check, following and the winnings.
import { request } from '@/core/http/request'
import { requireRecord, rowPage } from './_rows'

const base = '/livegoodslottery/api/Livegoodslottery/'
type Rec = Record<string, any>
/** The wheel: its switch, its prizes and the draws left; the tasks, lives and goods are the page's other sections. */
export const getLotteryInfo = () => requireRecord<Rec>(request(base + 'info'), ['config', 'prize_list', 'remaining_times'], { lists: ['prize_list'] })
/** A draw answers whether it won and the draws left; without them it is no result to spin to. */
export const drawLottery = () => requireRecord<Rec>(request(base + 'livegoodslottery'), ['is_winning', 'remaining_times'])
export const getLotteryTasks = () => requireRecord<Rec>(request(base + 'getTaskinfo'), ['task_list'], { lists: ['task_list'] })
export const claimLotteryTask = (task_config_id: unknown) => request<unknown>(base + 'claimTask', { task_config_id })
export const getIsLive = (member_id: unknown) => requireRecord<Rec>(request(base + 'getIsLive', { member_id }), ['status'])
export const setLotteryAttention = (touid: unknown) => request<unknown>(base + 'lotterySetAttent', { touid })
/** A page without its `list` has no rows; rows of nothing but junk were not understood. */
export const getWinningRecords = (page: number) =>
  rowPage<{ list: Record<string, any>[]; count?: number; page_count?: number }>(request(base + 'myWinningRecord', { page, page_size: 10 }), { orEmpty: true, pageRequired: true })
