// The lead form's statement popup: a statement that did not come says so with 重新加载, and the retry reads it.
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { useStatement } from '@/features/advert'

describe('the statement popup', () => {
  // The second row is a successful reply by its code, yet it must fail for want of content. Rows
  // hold functions because a response body can be read once, so each request needs a new response.
  it.each([
    ['a server error', () => new HttpResponse('x', { status: 500 })],
    ['a record without its text', () => HttpResponse.json({ code: 0, message: '', data: { title: '声明' } })],
  ])('%s fails in the popup; its retry reads the statement', async (_what, answer) => {
    // Read by the handler at each request, so flipping it changes the retry's answer without a new
    // handler.
    let failing = true
    server.use(http.all(API + '/api/register/getdocument', () => (failing ? answer() : HttpResponse.json({ code: 0, message: '', data: { title: '声明', content: '<p>授权与保护</p>' } }))))
    const { statement, statementLoad, open } = useStatement()
    await open()
    // The popup stays open on failure, since that is where the retry is offered.
    expect([statement.show, statementLoad.phase, statement.html]).toEqual([true, 'failed', ''])
    expect(statementLoad.message).toBeTruthy()
    failing = false
    await statementLoad.retry()
    expect([statementLoad.phase, statement.html]).toEqual(['ready', '<p>授权与保护</p>'])
  })
})
