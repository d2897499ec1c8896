/*
 * Pins how a merchant application record becomes a status text with its actions, how the fee
 * account is laid out, and how the e-sign sequence runs. The row and account cases call pure
 * functions; the signing cases go through the mock server. A handler passed to server.use is asked
 * before those already installed, so overrides within one test stack up, and each step of the
 * sequence can be made to fail in turn.
 */
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { recordRow, feeAccount, feeAccountText, templateOf } from '@/features/merchant/records'
import { startSigning, contractAddress } from '@/features/merchant/esign'
import type { ShopApplyRecord } from '@/types/merchant'

/**
 * The spread comes last, so a case states only the fields it cares about and keeps type 4 in state
 * 1 for the rest.
 */
const rec = (over: Partial<ShopApplyRecord>): ShopApplyRecord => ({ apply_id: 1, type: 4, apply_state: 1, ...over })

describe('record rows', () => {
  // The state alone does not decide the actions. In state 4 a type 4 row offers account and pay
  // while a type 1 row offers nothing; in state 2 esign_status '2' offers the contract and 0
  // offers signing.
  it.each([
    [{ apply_state: 4, type: 4 }, '未打款', ['account', 'pay']],
    [{ apply_state: 4, type: 1 }, '未打款', []],
    [{ apply_state: 2, esign_status: '2' }, '财务凭据审核中', ['contract']],
    [{ apply_state: 2, esign_status: 0 }, '财务凭据审核中', ['sign']],
    [{ apply_state: -1, type: 4 }, '审核失败', ['resubmit']],
    [{ apply_state: -2, type: 2 }, '财务审核拒绝', []],
    [{ apply_state: 3 }, '审核通过', []],
    [{ apply_state: 9, apply_state_str: '其他' }, '其他', []],
  ] as const)('%j → %s %j', (over, text, actions) => {
    const row = recordRow(rec(over as Partial<ShopApplyRecord>))
    expect(row.stateText).toBe(text)
    expect(row.actions).toEqual(actions)
  })

  it('refused rows carry their reason; only state 3 is green', () => {
    expect(recordRow(rec({ apply_state: -1, apply_message: '不清晰' })).refusal).toBe('不清晰')
    expect(recordRow(rec({ apply_state: 1 })).refusal).toBeNull()
    expect(recordRow(rec({ apply_state: 3 })).green).toBe(true)
  })
})

describe('fee account', () => {
  it('shows the payee account in full and the fee in yuan', () => {
    // The fee arrives as the number 1980.5 and has to print with two decimals, as 1980.50.
    const a = feeAccount(JSON.stringify({ accountname: '维卡罗', accountnumber: '6222021001122334455', bank: '工行', money: 1980.5 }))
    expect(feeAccountText(a)).toBe('您的收款账户信息如下：\n 收款户名：维卡罗\n 收款账号：6222021001122334455\n 收款银行：工行\n 缴费金额：￥1980.50')
  })
  // '[1,2]' is valid JSON, so a parse that succeeds is not enough: an array must give the same
  // four empty strings as broken text.
  it.each(['', null, '{not json', '[1,2]'])('%j gives the labels without values', (v) => {
    expect(feeAccount(v)).toEqual({ accountname: '', accountnumber: '', bank: '', money: '' })
  })
})

describe('e-sign', () => {
  const T = { sign1: 'a'.repeat(32), sign2: 'b'.repeat(32) }
  // A missing or unknown sign type gives an empty id and does not fall back to either template.
  it.each([['1', T.sign1], ['2', T.sign2], [undefined, ''], ['3', '']])('sign type %s picks %s', (t, id) => expect(templateOf(t, T)).toBe(id))

  it('each step starts after the previous one; its failure names the step', async () => {
    expect(await startSigning({ apply_id: 803, sign_type: 2 }, T)).toEqual({ url: 'https://esign.vekaro.test/sign?flow_id=flow-803&file_id=file-803' })
    // The refusal has an empty message, so the text shown is the step's own.
    server.use(http.all(API + '/esign/api/sign/creat', () => HttpResponse.json({ code: -1, message: '' })))
    expect(await startSigning({ apply_id: 803, sign_type: 2 }, T)).toEqual({ message: '第二步请求失败' })
    // no answer at all is the road's transport failure; an answer that came unreadable says so in its own words
    server.use(http.all(API + '/esign/api/sign/template', () => HttpResponse.error()))
    expect(await startSigning({ apply_id: 803 }, T)).toEqual({ message: '网络请求失败' })
    server.use(http.all(API + '/esign/api/sign/template', () => new HttpResponse('oops', { status: 500 })))
    expect(await startSigning({ apply_id: 803 }, T)).toEqual({ message: '服务器繁忙(500)，请稍后重试' })
    // an accepted step without what the next one needs was not understood: no lost network, no success word
    server.use(http.all(API + '/esign/api/sign/template', () => HttpResponse.json({ code: 0, message: '操作成功', data: { file: 'x' } })))
    expect(await startSigning({ apply_id: 803 }, T)).toEqual({ message: '服务器返回数据异常' })
  })

  it('two runs at once keep their own file ids', async () => {
    // The runs interleave, so a file id kept in shared state could be overwritten before the other
    // run's creat request goes out.
    await Promise.all([startSigning({ apply_id: 803, sign_type: 2 }, T), startSigning({ apply_id: 804, sign_type: 1 }, T)])
    const { requestLog } = await import('../../mock/core')
    const creat = requestLog.filter((r) => r.path === '/esign/api/sign/creat').map((r) => [r.fields.apply_id, r.fields.file_id])
    // Either request may be logged first; sorting takes the arrival order out of the comparison.
    expect(creat.sort()).toEqual([['803', 'file-803'], ['804', 'file-804']])
  })

  it('signing and contract addresses open only over https', async () => {
    // Both answers in this test carry code 0, so it is the address that gets refused: a
    // javascript: scheme for signing, plain http for the contract.
    server.use(http.all(API + '/esign/api/sign/submit', () => HttpResponse.json({ code: 0, data: { url: 'javascript:alert(1)' } })))
    expect(await startSigning({ apply_id: 803 }, T)).toEqual({ message: '签署地址无效' })
    server.use(http.all(API + '/esign/api/sign/sign_complete', () => HttpResponse.json({ code: 0, data: { fileDownloadUrl: 'http://files.test/c.pdf' } })))
    expect(await contractAddress('file-804')).toEqual({ message: '合同地址无效' })
  })
})
