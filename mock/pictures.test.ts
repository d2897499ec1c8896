/*
 * Checks that demo pictures are drawn from what answers said about them. learnPictures walks an
 * answer and remembers names by image path, and pictureSvg later draws the picture for a path, so
 * learning must come first. What is learned stays between calls, which is why each test uses its
 * own image paths.
 */
import { describe, it, expect } from 'vitest'
import { learnPictures, pictureSvg } from './pictures'

const size = (svg: string) => /width="(\d+)" height="(\d+)"/.exec(svg)!.slice(1).map(Number)

describe('demo pictures', () => {
  it('draw goods, banners and tab icons with the names their answers gave, never the file name', () => {
    // The names sit at different depths: a comma-separated image list, a JSON string that must be
    // parsed to reach the banner, and a pair of icon paths sharing one text.
    learnPictures({
      data: {
        list: [{ sku_name: '北欧陶瓷马克杯', sku_image: 'upload/goods/mug.jpg', sku_images: 'upload/goods/mug.jpg,upload/goods/mug_b.jpg' }],
        value: JSON.stringify({ list: [{ imageUrl: 'upload/adv/home_banner1.png', link: { wap_url: '/x', title: '家居生活' } }] }),
        nav: [{ text: '购物车', iconPath: 'upload/nav/tab_cart.png', selectedIconPath: 'upload/nav/tab_cart_on.png' }],
      },
    })
    // Only mug.jpg was learned; the _mid variant still finds its name, and the suffix sets the
    // size, 400 here and 800 for _big.
    const goods = pictureSvg('/upload/goods/mug_mid.jpg')
    expect(goods).toContain('北欧陶瓷马克杯'.slice(0, 6))
    expect(size(goods)).toEqual([400, 400])
    expect(size(pictureSvg('/upload/goods/mug_big.jpg'))).toEqual([800, 800])
    expect(pictureSvg('/upload/goods/mug_b.jpg')).toContain('北')
    const banner = pictureSvg('/upload/adv/home_banner1.png')
    expect(banner).toContain('家居生活')
    expect(size(banner)[0]).toBeGreaterThan(size(banner)[1])
    expect(pictureSvg('/upload/nav/tab_cart_on.png')).toContain('#ff4544')
    expect(pictureSvg('/upload/nav/tab_cart.png')).not.toContain('#ff4544')
    for (const svg of [goods, banner, pictureSvg('/upload/goods/never_named_101_big.png')]) expect(svg).not.toMatch(/\.(png|jpg)|mug|never_named/)
  })
  it('a picture that several goods share draws none of their names', () => {
    learnPictures([{ sku_name: '演示保温杯', sku_image: 'upload/demo/shared.png' }, { sku_name: '演示运动水壶', sku_image: 'upload/demo/shared.png' }])
    const svg = pictureSvg('/upload/demo/shared.png')
    expect(svg).not.toContain('保温杯')
    expect(svg).not.toContain('水壶')
  })
  it('escapes names from answers', () => {
    learnPictures({ sku_name: '<script>x</script>', sku_image: 'upload/goods/evil.png' })
    expect(pictureSvg('/upload/goods/evil.png')).not.toContain('<script>')
  })
})
