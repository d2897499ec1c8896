/*
 * Exercises two pieces of state that can change while requests are under way: the form's upload
 * lists and the region picker. The upload cases give createUploads a store whose promises stay
 * open until the test settles them, so answers can return in a chosen order. Each change passes
 * through onChange into a plain object that plays the form's model. The region cases talk to the
 * mock server, and one of them delays an answer to make it arrive late.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { createUploads, fieldValue } from '@/features/merchant/uploads'
import { useRegionPicker } from '@/features/checkout'
import type { PickedImage } from '@/platform/media'

const picked = (path: string): PickedImage => ({ path, size: 1, name: path + '.png', type: 'image/png', file: new Blob(['x']) })

/** A store whose answers the test releases one by one. */
function heldStore() {
  // Entries keep the order in which uploads started and are not removed once answered, so
  // waiting[1] is the second upload throughout. A path resolves it, null rejects it.
  const waiting: Array<{ name: string; done: (path: string | null) => void }> = []
  const store = (_f: Blob, name: string) =>
    new Promise<string>((ok, fail) => waiting.push({ name, done: (p) => (p ? ok(p) : fail(new Error('upload failed'))) }))
  return { waiting, store }
}

function setup() {
  const h = heldStore()
  const model: Record<string, string> = {}
  // The flag is true for other_qualification_doc alone, whose value joins several paths with a
  // comma after each one; the other fields hold a single path.
  const u = createUploads({ store: h.store, onChange: (f) => (model[f] = fieldValue(u.list(f), f === 'other_qualification_doc')) })
  // The items enter the list first and chosen is told afterwards, with each picture's path equal
  // to its item's url.
  const choose = (field: string, ...paths: string[]) => {
    u.lists[field] = [...u.list(field), ...paths.map((url) => ({ url }))]
    u.chosen(field, paths.map(picked), 'shopApplyimg')
  }
  // A zero timeout lets queued promise callbacks run, so the store has been called before a test
  // indexes waiting.
  const tick = () => new Promise((r) => setTimeout(r, 0))
  return { h, model, u, choose, tick }
}

describe('form uploads', () => {
  it('a picture replaced before its answer leaves the later one in the field', async () => {
    const { h, model, u, choose, tick } = setup()
    choose('licence', 'first')
    u.lists.licence = []
    u.removed('licence')
    choose('licence', 'second')
    await tick()
    // The second picture is answered first. The late answer then belongs to an item no longer in
    // the list and must not overwrite the field.
    h.waiting[1].done('upload/second.png')
    await tick()
    h.waiting[0].done('upload/first.png')
    await u.settled()
    expect(model.licence).toBe('upload/second.png')
  })

  it('a failed upload marks the item for a retry and leaves the field empty', async () => {
    const { h, model, u, choose, tick } = setup()
    choose('front', 'a')
    await tick()
    h.waiting[0].done(null)
    await u.settled()
    expect(u.list('front')[0].status).toBe('error')
    expect(model.front).toBe('')
    // A retry takes the existing item and calls the store again, which is why its answer is
    // released through waiting[1].
    u.retry('front', u.list('front')[0], 'shopApplyimg')
    await tick()
    h.waiting[1].done('upload/a.png')
    await u.settled()
    expect(model.front).toBe('upload/a.png')
  })

  it('further qualifications are rebuilt from the items that are left', async () => {
    const { h, model, u, choose, tick } = setup()
    choose('other_qualification_doc', 'q1', 'q2', 'q3')
    await tick()
    h.waiting.forEach((w, i) => w.done('upload/q' + (i + 1) + '.png'))
    await u.settled()
    expect(model.other_qualification_doc).toBe('upload/q1.png,upload/q2.png,upload/q3.png,')
    // The list is changed before removed is called, because the value is rebuilt from what the
    // list holds at that moment: q1 and q3.
    u.lists.other_qualification_doc = u.list('other_qualification_doc').filter((i) => i.url !== 'q2')
    u.removed('other_qualification_doc')
    expect(model.other_qualification_doc).toBe('upload/q1.png,upload/q3.png,')
  })

  it('settled waits for the uploads under way', async () => {
    const { h, u, choose, tick } = setup()
    choose('licence', 'a')
    await tick()
    let done = false
    const waiting = u.settled().then(() => (done = true))
    // The store is still open during this tick, so a settled that resolved too early would already
    // have set done.
    await tick()
    expect(done).toBe(false)
    h.waiting[0].done('upload/a.png')
    await waiting
    expect(done).toBe(true)
  })
})

describe('region picker', () => {
  it('choosing a province again drops the deeper lists, so 请选择 never shows an earlier district\'s streets', async () => {
    const p = useRegionPicker(() => undefined)
    await p.getProvinceList()
    await p.selectArea('北京市', 110000)
    await p.selectArea('北京市', 110100)
    await p.selectArea('朝阳区', 110105)
    expect(p.r.areaListShow.map((a) => a.name)).toEqual(['望京街道'])
    p.switchSelectedArea(0)
    await new Promise((r) => setTimeout(r, 20))
    await p.selectArea('上海市', 310000)
    // After 上海市 only two lists are left, the provinces and its cities, so asking for 4 shows the
    // cities and not 望京街道.
    p.switchSelectedArea(4)
    expect(p.r.areaListShow.map((a) => a.name)).toEqual(['上海市'])
    expect(p.r.areaListArr).toHaveLength(2)
  })

  it('an answer for a tap that was replaced meanwhile is dropped', async () => {
    server.use(
      http.all(API + '/api/address/lists', async ({ request }) => {
        // The request without a pid is the one for provinces; with a pid the answer names its
        // parent, so a mixed-up list is visible.
        const pid = new URLSearchParams(await request.text()).get('pid')
        // Only the children of A are held back, which puts their answer behind the one for B.
        if (pid === '1') await delay(60)
        return HttpResponse.json({ code: 0, data: pid ? [{ id: Number(pid) * 10, name: 'child of ' + pid }] : [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] })
      }),
    )
    const p = useRegionPicker(() => undefined)
    await p.getProvinceList()
    // Left unawaited so that B is tapped while this request is open. It is awaited later, so the
    // late answer has come in before the checks.
    const slow = p.selectArea('A', 1)
    await p.selectArea('B', 2)
    await slow
    expect(p.r.areaListShow.map((a) => a.name)).toEqual(['child of 2'])
    expect(p.r.areaListLevel).toBe(2)
    expect(p.r.selectedAreaData.map((a) => a.name)).toEqual(['B'])
  })
})
