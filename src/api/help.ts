// Help: the categories with their items at once, and one help item.
import { request } from '@/core/http/request'
import type { CentreDocument, HelpClass } from '@/types/member-centre'
import { requireRecord, rowTree } from './_rows'

export const getHelpList = () => rowTree<HelpClass>(request('/api/help/lists', {}))
export const getHelpInfo = (id: string) => requireRecord<CentreDocument>(request('/api/help/info', { id }), { content: 'the help text the page shows' })
