// The image store and the supply-mall picture hand-over of the demo back end.
import { api, ok, fail, IMG } from '../core'
import { memberByToken } from '../state'

const PRIVATE_KEY = import.meta.env.VITE_PRIVATE_KEY || ''
let stored = 0

export const uploadHandlers = [
  api('/api/upload/:folder', (f, req) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    if (f.private_key !== PRIVATE_KEY) return fail('上传密钥错误')
    if (!f.file) return fail('请选择图片')
    const folder = new URL(req.url).pathname.split('/').pop()
    const name = /\[file (.+) \d+\]/.exec(f.file)?.[1] ?? 'image.png'
    const ext = /\.[a-z0-9]+$/i.exec(name)?.[0] ?? '.png'
    const path = `upload/${folder}/${Date.now()}_${++stored}${ext}`
    // videos are answered under `path`; complaint pictures come back as full addresses: their pages show them as stored
    if (folder === 'video') return ok({ path }, '上传成功')
    return ok({ pic_path: folder === 'feedbackImg' ? `${IMG}/${path}` : path }, '上传成功')
  }),
  api('/korvane/orderrefund/picture', (f) => {
    const pictures = (f as unknown as { pictures?: unknown }).pictures
    if (!memberByToken(f.token)) return { code: -1, message: '登录已失效', data: null }
    if (!Array.isArray(pictures) || !pictures.length || pictures.some((p) => typeof p !== 'string' || !p || p.startsWith('data:'))) {
      return { code: 1, message: '图片格式错误', data: null }
    }
    return { code: 0, message: 'success', data: { urls: pictures.map((_, i) => `${IMG}/korvane/refund/${f.order_goods_id}_${Date.now()}_${i}.jpg`) } }
  }),
]
