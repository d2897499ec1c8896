/*
 * Checks the complaint rules as plain functions, then the form that uses them. The upload, filing
 * and toast modules are mocked to write into shared arrays: each upload waits in `uploads` until a
 * test settles it, each filing lands in `sent`, and each message in `toasts`. This lets a test
 * answer uploads in any order and look at what was filed in between.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { formProblem, picturesOf, progressOf, statusName } from '@/features/member/complaint'

/**
 * Entries stand in the order the uploads were started, so index 2 belongs to the third picture
 * picked.
 */
const uploads: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
const sent: Array<Record<string, string>> = []
vi.mock('@/api/upload', () => ({
  uploadFile: () => new Promise((resolve, reject) => uploads.push({ resolve, reject })),
}))
vi.mock('@/platform/media', () => ({ readFile: async () => new Blob(['x']) }))
vi.mock('@/api/feedback', () => ({
  FEEDBACK_PICTURE_FOLDER: 'feedbackImg',
  submitFeedback: async (f: Record<string, string>) => {
    sent.push(f)
    return { code: 0, verdict: 'ok', data: 1 }
  },
}))
const toasts: string[] = []
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o.title), showLoading: () => {}, hideLoading: () => {} }))

/**
 * Imported only here, once the arrays that the mocks write to have been initialised.
 */
const { useComplaintForm } = await import('@/features/member/use-complaint-form')
/**
 * A zero timeout runs after the pending promise callbacks, which gives the form time to read the
 * files and start its uploads.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('complaint rules', () => {
  // The rules are checked in the order name, mobile, content, and the first broken one gives the
  // message; with all three empty only the name is asked for. A name of blanks counts as empty,
  // and an empty result means the form may be sent.
  it.each([
    [{ name: '', mobile: '', content: '' }, '请输入您的姓名'],
    [{ name: ' ', mobile: '13800138000', content: 'x' }, '请输入您的姓名'],
    [{ name: '张三', mobile: '', content: 'x' }, '请填输入您的联系方式'],
    [{ name: '张三', mobile: '1380013800', content: 'x' }, '手机号码不正确'],
    [{ name: '张三', mobile: '12800138000', content: 'x' }, '手机号码不正确'],
    [{ name: '张三', mobile: '13800138000', content: '' }, '请填输入投诉内容'],
    [{ name: '张三', mobile: '13800138000', content: '慢' }, ''],
  ])('%o → %s', (f, want) => expect(formProblem(f)).toBe(want))

  it('names the status by value', () => {
    expect([1, '1', 2, '2', 3, ' 3', 4, '', null].map(statusName)).toEqual(['待处理', '待处理', '处理中', '处理中', '已完成', '已完成', '', '', ''])
  })

  it('progress: the filing time with slashes, then steps done by status', () => {
    // Reduces the steps to their states, so that the statuses can be compared as rows.
    const marks = (s: unknown) => progressOf({ id: 1, status: s as string, createtime: '2024-05-01 10:00:00' }).map((x) => x.status)
    expect(progressOf({ id: 1, status: '1', createtime: '2024-05-01 10:00:00' })[0]).toEqual({ label: '提交成功', status: 'done', time: '2024/05/01 10:00:00' })
    // Filing is done whatever the status says, so an unknown status such as x still has its first
    // step done and the other two open.
    expect([marks('1'), marks('2'), marks(2), marks('3'), marks('x')]).toEqual([
      ['done', 'todo', 'todo'],
      ['done', 'done', 'todo'],
      ['done', 'done', 'todo'],
      ['done', 'done', 'done'],
      ['done', 'todo', 'todo'],
    ])
    expect(progressOf({ id: 1 })[0].time).toBe('')
  })

  it('pictures: split text, no empty parts, web addresses only', () => {
    expect(picturesOf('https://a.test/1.png,,https://a.test/2.png,')).toEqual(['https://a.test/1.png', 'https://a.test/2.png'])
    // Entries of a list are filtered like split text: script and data addresses, relative paths
    // and values that are not text are dropped.
    expect(picturesOf(['http://a.test/1.png', 'javascript:alert(1)', 'data:image/png;base64,x', 'upload/x.png', 7])).toEqual(['http://a.test/1.png'])
    for (const v of ['', null, undefined, 5]) expect(picturesOf(v)).toEqual([])
  })
})

describe('complaint form', () => {
  beforeEach(() => {
    // The arrays are emptied in place because the mocks hold on to these same arrays.
    uploads.length = 0
    sent.length = 0
    toasts.length = 0
  })
  const fill = (f: ReturnType<typeof useComplaintForm>) => Object.assign(f.form, { name: '张三', mobile: '13800138000', content: '发货慢' })

  it('keeps pick order whatever order the answers come in; a refused or unreadable upload drops out; the filing waits for them', async () => {
    const f = useComplaintForm()
    fill(f)
    f.pictures.value = ['l1', 'l2', 'l3', 'l4'].map((url) => ({ url }))
    f.picked(['l1', 'l2', 'l3', 'l4'])
    await tick()
    expect(uploads).toHaveLength(4)
    // The third picture is answered before the first and second, so an implementation that
    // appended addresses on arrival would file them in the wrong order.
    uploads[2].resolve({ code: 0, data: { pic_path: 'https://img.test/3.png' } })
    uploads[0].resolve({ code: -1, message: '图片过大' })
    const filing = f.submit()
    await tick()
    // Pictures two and four are still uploading, so the submit already under way must not have
    // filed anything.
    expect(sent).toHaveLength(0)
    uploads[3].reject(new Error('not json'))
    // When an answer carries both `url` and `pic_path`, the filing takes `url`; picture three has
    // only `pic_path`, and that is used.
    uploads[1].resolve({ code: 0, data: { pic_path: 'https://img.test/2.png', url: 'https://cdn.test/2.png' } })
    await filing
    // The refused upload shows its own message, while the rejected one adds no toast and simply
    // drops out.
    expect(toasts).toEqual(['图片过大', '反馈提交成功'])
    expect(sent[0]).toEqual({ name: '张三', mobile: '13800138000', content: '发货慢', images: 'https://cdn.test/2.png,https://img.test/3.png' })
    expect([f.form.name, f.form.mobile, f.form.content, f.pictures.value.length]).toEqual(['', '', '', 0])
  })

  it('never holds more than nine; a picture removed while uploading stays removed; no pictures send an empty text', async () => {
    const f = useComplaintForm()
    fill(f)
    f.pictures.value = Array.from({ length: 10 }, (_, i) => ({ url: 'p' + i }))
    f.picked(f.pictures.value.map((p) => p.url))
    await tick()
    // Ten are offered and the tenth, p9, is cut from the end; the first nine keep their order.
    expect(f.pictures.value.map((p) => p.url)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'])
    expect(toasts).toEqual(['最多上传9张图片'])
    // The pictures are removed before their uploads are answered, so late answers must not bring
    // them back into the filing.
    f.pictures.value = []
    uploads.forEach((u, i) => u.resolve({ code: 0, data: { pic_path: 'https://img.test/' + i } }))
    await f.submit()
    expect(sent[0].images).toBe('')
  })

  it('a broken rule sends nothing; a double tap files once', async () => {
    const f = useComplaintForm()
    await f.submit()
    expect(toasts).toEqual(['请输入您的姓名'])
    fill(f)
    // Both submits start before either has finished, so the second has to notice the first while
    // it is still running.
    await Promise.all([f.submit(), f.submit()])
    expect(sent).toHaveLength(1)
  })
})
