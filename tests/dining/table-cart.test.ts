// The shared table cart on two phones: no lost taps, stale polls dropped, failed writes shown, a failing poll stops.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { resetFood } from '../../mock/handlers/food'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { useTableCart, addLine, menuLine, setPersons, type TableCart } from '@/features/dining'

const sent = (path: string) => requestLog.filter((r) => r.path === path)
const mounted: VueWrapper[] = []
function phone(o: { pollMs?: number; giveUpMs?: number } = {}): TableCart {
  let cart!: TableCart
  mounted.push(mount(defineComponent({ setup: () => ((cart = useTableCart({ shopId: () => '1', tableId: () => '9', ...o })), () => h('div')) })))
  return cart
}
const dish = (id: number) => menuLine({ id, name: 'd' + id, sales_price: '10' }, 11)
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  resetFood()
  setStorageSync('token', DEMO_TOKEN)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
})

describe('the shared table cart', () => {
  it('two diners tap "+" on different dishes in one period: both dishes are on both phones after the next load', async () => {
    const a = phone()
    const b = phone()
    a.resume()
    b.resume()
    await flushPromises()
    // b has not loaded since a wrote: its write still keeps a's dish
    await a.edit(addLine(dish(1)))
    await b.edit(addLine(dish(2)))
    a.reload()
    await vi.waitFor(() => expect(a.lines.value.map((l) => l.id)).toEqual([1, 2]), { timeout: 10_000 })
    expect(b.lines.value.map((l) => l.id)).toEqual([1, 2])
  })

  it('taps made while a write is out go in the next write, each tap counted once', async () => {
    const a = phone()
    server.use(http.post(API + '/api/food/goodsSelect', async () => (await delay(80), undefined)))
    const first = a.edit(addLine(dish(1)))
    await vi.waitFor(() => expect(a.writing.value).toBe(true))
    const more = [a.edit(addLine(dish(1))), a.edit(addLine(dish(2))), a.edit(setPersons(3))]
    expect(a.lines.value.map((l) => [l.id, l.number])).toEqual([[1, 2], [2, 1]])
    await Promise.all([first, ...more])
    const writes = sent('/api/food/goodsSelect').map((r) => [JSON.parse(r.fields.json).map((l: any) => [l.id, l.number]), r.fields.changePersons])
    expect(writes).toEqual([
      [[[1, 1]], '0'],
      [[[1, 2], [2, 1]], '3'],
    ])
  })

  it('a poll answer asked before the write was answered is dropped: the tap does not flicker away', async () => {
    const a = phone()
    a.resume()
    await flushPromises()
    let release!: () => void
    server.use(http.post(API + '/api/food/getgoods', async () => (await new Promise<void>((r) => (release = r)), undefined), { once: true }))
    a.reload()
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    await a.edit(addLine(dish(1)))
    release()
    await flushPromises()
    expect(a.lines.value.map((l) => l.id)).toEqual([1])
  })

  it('a write that fails shows why and the page shows the server cart again', async () => {
    const a = phone()
    server.use(http.post(API + '/api/food/goodsSelect', () => new HttpResponse('oops', { status: 500 })))
    await a.edit(addLine(dish(1)))
    expect(a.lines.value).toEqual([])
    expect(toast).toHaveBeenCalled()
  })

  it('a clear deletes the table cart for everybody', async () => {
    const a = phone()
    const b = phone()
    await a.edit(addLine(dish(1)))
    b.resume()
    await vi.waitFor(() => expect(b.lines.value).toHaveLength(1))
    await b.clear()
    expect(sent('/api/food/delgoods')).toHaveLength(1)
    a.resume()
    await vi.waitFor(() => expect(a.lines.value).toEqual([]))
  })

  it('a minute of failed loads stops the poll with a message; resume starts it again; leaving ends it', async () => {
    let failed = 0
    server.use(http.post(API + '/api/food/getgoods', () => (failed++, new HttpResponse('<html>', { status: 502 }))))
    const a = phone({ pollMs: 10, giveUpMs: 150 })
    a.resume()
    await vi.waitFor(() => expect(a.gaveUp.value).not.toBe(''))
    const asked = failed
    expect(asked).toBeGreaterThan(3)
    await new Promise((r) => setTimeout(r, 60))
    expect(failed).toBe(asked)
    const before = sent('/api/food/getgoods').length
    server.resetHandlers()
    a.resume()
    await vi.waitFor(() => expect(sent('/api/food/getgoods').length).toBeGreaterThan(before + 1))
    expect(a.gaveUp.value).toBe('')
    mounted.splice(0).forEach((w) => w.unmount())
    await flushPromises()
    const left = sent('/api/food/getgoods').length
    await new Promise((r) => setTimeout(r, 60))
    expect(sent('/api/food/getgoods')).toHaveLength(left)
  })
})
