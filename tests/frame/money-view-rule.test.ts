// The lint rule that keeps every amount on screen to the one amount view.
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
// @ts-expect-error the lint's plugin is plain JavaScript
import { moneyView } from '../../eslint/money-view.js'

RuleTester.describe = describe
RuleTester.it = it
const vue = new RuleTester({ languageOptions: { parser: vueParser, ecmaVersion: 2022, sourceType: 'module', parserOptions: { parser: tseslint.parser } } })
const ts = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } })
const tpl = (t: string) => ({ code: `<template><div>${t}</div></template>`, filename: 'src/pages/a/a.vue' })
const bad = (t: string, n = 1) => ({ ...tpl(t), errors: Array.from({ length: n }, () => ({ messageId: 'template' })) })

vue.run('money-view (templates)', moneyView as any, {
  valid: [
    tpl('<MoneyView :value="g.price" />'),
    tpl('合计：<MoneyView :value="g.price" sign="¥" form="plain" />'),
    // a sign standing alone as a label, or before the field the member types into
    tpl('<span>金额（元）</span><input v-model="x" />'),
    tpl('<span>￥</span><input v-model="amount" />'),
    // "元" as part of a label or a name
    tpl('<p>满100元可用</p><p>{{ c.name }}</p>'),
    tpl('{{ count }}件 共计'),
    // a sign with something else between it and the value
    tpl('￥<i class="icon" />{{ p }}'),
    // a sign held in data goes to the view; a count's unit after its figure is no sign
    tpl('<MoneyView v-for="l in lines" :value="l.show_price" :sign="l.unit" />'),
    tpl('库存{{ rec.stock }}{{ unit }}'),
    tpl('{{ unit }}：<input v-model="n" />'),
  ],
  invalid: [
    bad('￥{{ x.price }}'),
    bad('合计：¥ {{ x.price }}'),
    bad('￥:{{ g.price }}'),
    bad('￥<em>{{ p }}</em>起'),
    bad('<span>¥</span><b>{{ p }}</b>'),
    bad('<span class="sym">￥</span> {{ p }}'),
    bad('{{ n }}元'),
    bad('<b>{{ n }}</b> 元/人'),
    bad('{{ g.price }} ￥'),
    bad('<template v-if="a">+￥{{ formatMoney(a) }}</template>'),
    { ...tpl('<span :title="`${p}元`">{{ t }}</span>'), errors: [{ messageId: 'code' }] },
    { ...tpl('{{ ok ? "￥" + p : "" }}'), errors: [{ messageId: 'code' }] },
    bad('￥{{ a }} / ￥{{ b }}', 2),
    // a sign held in data or a prop, beside the value it signs
    bad('{{ l.unit }}{{ linePrice(l) }}'),
    bad('{{ l.unit }} {{ l.show_price }}'),
    bad('<small>{{ p.unit }}</small>{{ p.amount }}'),
    bad('<span class="u">{{ sym }}</span><b>{{ p }}</b>'),
    bad("{{ g['currency'] }}{{ g.price }}"),
    { ...tpl('{{ l.before ? l.unit + l.amount : l.amount + l.unit }}'), errors: [{ messageId: 'code' }] },
    { code: '<template><Btn :text-price="\'￥\' + oldPrice" /></template>', filename: 'src/pages/a/a.vue', errors: [{ messageId: 'code' }] },
  ],
})

const at = (code: string, file = 'src/features/a/a.ts') => ({ code, filename: file })
ts.run('money-view (code)', moneyView as any, {
  valid: [
    at("const t = moneyText(x, { sign: '¥' })"),
    at("const label = '金额（元）'; const s = '￥'"),
    at("const t = '满100元可用' + '!'"),
    at("const t = `共${n}件`"),
    at("const t = stock + unit"),
    at("const t = moneyText(x, { sign: sym + ' ' })"),
    // the view's own helpers
    at("export const t = (v) => '￥' + v", 'src/core/money-forms.ts'),
  ],
  invalid: [
    { ...at("const t = '￥' + x"), errors: [{ messageId: 'code' }] },
    { ...at("const t = x + '元'"), errors: [{ messageId: 'code' }] },
    { ...at("const t = '合计：' + '¥ ' + formatMoney(x)"), errors: [{ messageId: 'code' }] },
    { ...at("const t = '满' + x + '元使用'"), errors: [{ messageId: 'code' }] },
    { ...at('const t = `￥${a}`'), errors: [{ messageId: 'code' }] },
    { ...at('const t = `${a}元/小时`'), errors: [{ messageId: 'code' }] },
    { ...at("const t = g.price + '￥'"), errors: [{ messageId: 'code' }] },
    { ...at("const t = sym + x"), errors: [{ messageId: 'code' }] },
    { ...at("const t = '+' + l.unit + o.money"), errors: [{ messageId: 'code' }] },
    { ...at('const t = `${symbol}${formatMoney(x)}`'), errors: [{ messageId: 'code' }] },
    { ...at('const t = `${sym} ${a}`'), errors: [{ messageId: 'code' }] },
  ],
})
