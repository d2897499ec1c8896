/*
 * Pins down how a raw SKU answer is shaped for display: picture text to a list, JSON text to spec
 * lists, a show price taken from the discount price. prepareSku does the shaping shared by every
 * load, and prepareSkuDetail adds the unit and the joined attributes for the opening record.
 */
import { describe, it, expect } from 'vitest'
import { prepareSku, prepareSkuDetail } from '@/features/cart'

describe('spec detail record', () => {
  it('splits pictures, defaults the unit, parses specs and joins attribute values of one attribute', () => {
    const r = prepareSkuDetail({
      sku_images: 'a.png,b.png', unit: '', discount_price: '9.90', goods_spec_format: '[{"spec_id":1}]', sku_spec_format: 'oops',
      goods_attr_format: JSON.stringify([
        { attr_id: 1, attr_value_id: 11, attr_value_name: '红' },
        { attr_id: 2, attr_value_id: 21, attr_value_name: '棉' },
        { attr_id: 1, attr_value_id: 12, attr_value_name: '蓝' },
      ]),
    })
    expect(r).toMatchObject({ sku_images: ['a.png', 'b.png'], unit: '件', show_price: '9.90', goods_spec_format: [{ spec_id: 1 }], sku_spec_format: [] })
    // Entries 1 and 3 share attr_id 1, so their names are joined at the place of the first;
    // attribute 2 follows.
    expect(r.goods_attr_format.map((a: any) => a.attr_value_name)).toEqual(['红、蓝', '棉'])
  })
})

describe('the one shaping of a loaded SKU', () => {
  it.each([
    ['a comma text', 'a.png,b.png', ['a.png', 'b.png']],
    ['empty paths dropped', 'a.png,,b.png,', ['a.png', 'b.png']],
    ['an empty text', '', []],
    ['a list kept', ['a.png'], ['a.png']],
  ])('pictures: %s', (_, sku_images, out) => {
    expect(prepareSku({ sku_images }).sku_images).toEqual(out)
  })

  it('leaves out a picture list the answer left out, so a merged reload keeps the held pictures', () => {
    const held = prepareSku({ sku_id: 1, sku_images: 'a.png,b.png' })
    // Object.assign copies the keys that are present. An empty sku_images in the second record
    // would therefore wipe the two held pictures, so the key has to be missing.
    Object.assign(held, prepareSku({ sku_id: 2, discount_price: '5.00' }))
    expect(held).toMatchObject({ sku_id: 2, sku_images: ['a.png', 'b.png'], show_price: '5.00' })
  })

  // Unlike pictures, a missing spec format does become an empty list, as do broken JSON and JSON
  // of another shape.
  it.each([
    ['a JSON list', '[{"spec_id":1}]', [{ spec_id: 1 }]],
    ['a list', [{ spec_id: 2 }], [{ spec_id: 2 }]],
    ['text that is no JSON', 'oops', []],
    ['JSON that is no list', '{"spec_id":1}', []],
    ['empty', '', []],
    ['absent', undefined, []],
  ])('spec formats: %s', (_, v, out) => {
    const r = prepareSku({ goods_spec_format: v, sku_spec_format: v })
    expect([r.goods_spec_format, r.sku_spec_format]).toEqual([out, out])
  })

  it('adds the unit and the joined attributes only for the opening record, and copies what it is given', () => {
    const src = { unit: ' ', goods_attr_format: '[{"attr_id":1,"attr_value_id":11,"attr_value_name":"红"}]', sku_images: 'a.png' }
    const loaded = prepareSku(src)
    expect(loaded).toMatchObject({ unit: ' ', goods_attr_format: src.goods_attr_format })
    // A unit of one blank counts as no unit here, while prepareSku above passes it through
    // untouched.
    expect(prepareSkuDetail(src)).toMatchObject({ unit: '件', goods_attr_format: [{ attr_id: 1, attr_value_name: '红' }] })
    expect(prepareSkuDetail({ unit: '箱' }).unit).toBe('箱')
    expect('goods_attr_format' in prepareSkuDetail({})).toBe(false)
    expect(src.sku_images).toBe('a.png')
  })
})
