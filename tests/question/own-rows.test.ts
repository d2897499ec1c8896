// The member's questionnaires are the member's own: a row read without its id stays in its place, and its
// "立即参与" says why, opens nothing and reads the list again.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { util } from '@/core/util'
import { ROW_UNREAD_TEXT } from '@/core/row-unread'
import { useQuestionList } from '@/otherpages/question/use-question'
import { useManagedQuestions } from '@/pages/vote/use-vote'

/**
 * The first row has no question_id while the second has 8. The titles tell them apart, so a
 * dropped or reordered row would fail the comparison.
 */
const rows = [{ title: '未读编号的问卷', total: 3 }, { question_id: 8, title: '第二份', total: 1 }]
/**
 * Counts the answers given on either list path; a rise after the tap is the evidence that the list
 * was read again.
 */
let asked = 0

beforeEach(() => {
  asked = 0
  setStorageSync('token', DEMO_TOKEN)
  // Both paths answer with the same rows, which lets the two composables share one test body.
  for (const path of ['lists', 'managerLists'])
    server.use(http.all(API + '/question/api/question/' + path, () => (asked++, HttpResponse.json({ code: 0, data: { page_count: 1, list: rows } }))))
})

describe("the member's questionnaires", () => {
  // Each make() hides one composable behind load, rows and tap; the tap is act for the first and
  // details for the second.
  it.each([
    ['to answer', () => { const q = useQuestionList(); return { load: q.load, rows: () => q.pager.rows.value, tap: (r: any) => q.act(r) } }],
    ['managed', () => { const v = useManagedQuestions(); return { load: v.load, rows: () => v.pager.rows.value, tap: (r: any) => v.details(r) } }],
  ])('%s: a row without its id keeps its place; its tap says why, opens nothing and reads again', async (_n, make) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const go = vi.spyOn(util, 'redirectTo').mockImplementation(() => undefined as never)
    const l = make()
    l.load()
    await vi.waitFor(() => expect(l.rows().map((r: any) => r.title)).toEqual(['未读编号的问卷', '第二份']))
    // Taken once the first load has shown its rows, so that load is not mistaken for the reread.
    const before = asked
    l.tap(l.rows()[0])
    // Nothing is awaited after the tap, so the toast must appear synchronously; the reread alone
    // may come later.
    expect(go).not.toHaveBeenCalled()
    expect(toast.mock.calls.map((c: any[]) => c[0].title)).toEqual([ROW_UNREAD_TEXT])
    await vi.waitFor(() => expect(asked).toBeGreaterThan(before))
    toast.mockRestore()
    go.mockRestore()
  })
})
