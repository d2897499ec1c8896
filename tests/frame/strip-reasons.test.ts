/*
 * Checks the source transform that blanks the explanatory texts in the needs passed to the record,
 * page and tree readers, and in constants typed RowNeeds. Each row gives source text and the exact
 * text expected back, so the keys, the refusal words under says, the list names and unrelated
 * calls must come through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { parseSync } from 'vite'
import { stripReasons } from '../../scripts/strip-reasons'

/**
 * The transform is handed its parser. The .ts file name matters because the RowNeeds case contains
 * a type annotation, which a plain JavaScript parse would reject.
 */
const parse = (code: string) => parseSync('reader.ts', code).program

describe('the build empties the needs\' reasons', () => {
  it.each([
    [
      'a record\'s needs, its rows\' needs by list, not its refusal\'s words',
      "requireRecord(ask('/a'), { id: 'opens the 订单', amount: 'paid' }, { lists: ['goods'], says: { amount: '支付金额未确认' }, rows: { goods: { goods_id: 'opens the goods' } } })",
      "requireRecord(ask('/a'), { id: '', amount: '' }, { lists: ['goods'], says: { amount: '支付金额未确认' }, rows: { goods: { goods_id: '' } } })",
    ],
    ['a list\'s rows, not the key that holds them', "rowPage(ask('/b'), { key: 'goods_list', rows: { sku_id: 'the item bought' } })", "rowPage(ask('/b'), { key: 'goods_list', rows: { sku_id: '' } })"],
    ['a tree\'s rows, not its child key', "rowTree(ask('/c'), 'child_list', { rows: { category_id: 'opens' } })", "rowTree(ask('/c'), 'child_list', { rows: { category_id: '' } })"],
    ['a constant of needs', "const GOODS: RowNeeds = { sku_id: 'the goods a card opens' }; const T: Other = { a: 'b' }", "const GOODS: RowNeeds = { sku_id: '' }; const T: Other = { a: 'b' }"],
    ['nothing outside the readers', "request('/d', { id: 'x' }); const t = { a: 'words' }", "request('/d', { id: 'x' }); const t = { a: 'words' }"],
  ])('%s', (_t, code, want) => expect(stripReasons(code, parse)).toBe(want))
})
