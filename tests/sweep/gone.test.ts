// The one-call sweep's rule for lost lines: a line gone counts unless a failure stands in its place.
import { describe, it, expect } from 'vitest'
import { gone } from '../../e2e/sweep-one'
import type { Seen, TreeNode } from '../../e2e/sweep'

/** A look from a tree written as lines of "path: text" ("!" marks a section failure, "!!" the page's). */
function look(lines: string[]): Seen {
  const nodes: TreeNode[] = []
  // Keyed by the whole path, so two lines with one path become two pieces of the same node, as
  // both "page>card.b>row" lines of SOUND do.
  const index = new Map<string, number>()
  const pieces: Seen['pieces'] = []
  for (const line of lines) {
    // Splits at an ASCII colon and space. The texts use the full-width "：", so "钻石：12.00" stays
    // whole.
    const [where, text] = line.split(': ')
    const steps = where.split('>')
    let parent = -1
    steps.forEach((key, k) => {
      const path = steps.slice(0, k + 1).join('>')
      const fail = key === '!!' ? 2 : key === '!' ? 1 : 0
      // push returns the new length, so less 1 it is the node's own index. SOUND's second line
      // finds page at 0 and adds card.a as 2 and its row as 3.
      if (!index.has(path)) index.set(path, nodes.push([parent, fail ? 'div.failed' : key, fail]) - 1)
      parent = index.get(path)!
    })
    // A piece is flagged as failure text when its path has a "!" at any step, and it points at the
    // deepest node of that path.
    if (text) pieces.push([text, where.includes('!') ? 1 : 0, parent])
  }
  const text = pieces.map((p) => p[0]).join('\n')
  return { route: '/r', top: '/r', text, drawn: 0, retry: /重新加载/.test(text), empty: 0, calls: [], junked: [], errors: [], pieces, nodes }
}

const SOUND = look(['page>head: 我的钱包', 'page>card.a>row: 钻石：12.00', 'page>card.a>list>item: 玫瑰', 'page>card.b>row: 积分明细', 'page>card.b>row: 签到规则'])

describe('lost lines', () => {
  it.each([
    ['a section failure standing where the lost part stood', ['page>head: 我的钱包', 'page>card.a>row: 钻石：--', 'page>card.a>!: 加载失败 重新加载', 'page>card.b>row: 积分明细', 'page>card.b>row: 签到规则'], []],
    ['the page failure, for all the page read', ['page>head: 我的钱包', 'page>card.b>!!: 加载失败 重新加载'], []],
    ['a line gone from a part beside a failure of another part', ['page>head: 我的钱包', 'page>card.a>row: 钻石：12.00', 'page>card.a>!: 加载失败 重新加载', 'page>card.b>row: 积分明细'], ['签到规则']],
    ['one line gone, no failure anywhere', ['page>head: 我的钱包', 'page>card.a>row: 钻石：12.00', 'page>card.a>list>item: 玫瑰', 'page>card.b>row: 积分明细'], ['签到规则']],
    ['a part still standing beside a failure that replaced another part', ['page>head: 我的钱包', 'page>!: 加载失败 重新加载', 'page>card.b>row: 积分明细'], ['签到规则']],
    ['a failure in place of one of repeated parts', ['page>head: 我的钱包', 'page>card.a>row: 钻石：12.00', 'page>card.a>list>!: 加载失败 重新加载', 'page>card.b>row: 积分明细', 'page>card.b>row: 签到规则'], []],
  ])('%s', (_what, faulted, lost) => {
    // Both sides are sorted because the order of the lost lines is no part of the rule. The copy
    // keeps sort from reordering the table's own array.
    expect(gone(look(faulted), [SOUND]).sort()).toEqual([...lost].sort())
  })
})
