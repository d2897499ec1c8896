// Help: the categories with their items at once, and one help item.
import { request } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { CentreDocument, HelpClass } from '@/types/member-centre'
import { keepRows, requireRecord, rowList, type RowNeeds } from './_rows'

const ITEM: RowNeeds = { id: 'opens: the help item a tap opens' }

/** The categories; an item without its id opens nothing and is dropped. */
export async function getHelpList() {
  const res = await rowList<HelpClass>(request('/api/help/lists', {}), { whose: 'catalogue', rows: { child_list: 'lists: the help items the category lists' } })
  return isOk(res) ? { ...res, data: res.data.map((c) => ({ ...c, child_list: keepRows<{ id: string | number; title?: string }>(c.child_list, ITEM) })) } : res
}
export const getHelpInfo = (id: string) => requireRecord<CentreDocument>(request('/api/help/info', { id }), { content: 'draws: the help text the page shows' })
