// The blocks most home layouts draw come with the home page's own code and draw in the page's first pass;
// a block only some layouts name still loads when one names it.
import type { Component } from 'vue'
import DiyImgAds from '@/blocks/diy-img-ads/diy-img-ads.vue'
import DiyGraphicNav from '@/blocks/diy-graphic-nav/diy-graphic-nav.vue'
import DiyNotice from '@/blocks/diy-notice/diy-notice.vue'
import DiyText from '@/blocks/diy-text/diy-text.vue'
import DiyGoodsList from '@/blocks/diy-goods-list/diy-goods-list.vue'
import DiySeckill from '@/blocks/diy-seckill/diy-seckill.vue'
import DiyTextNav from '@/blocks/diy-text-nav/diy-text-nav.vue'
import DiyPintuan from '@/blocks/diy-pintuan/diy-pintuan.vue'
import DiyGroupbuy from '@/blocks/diy-groupbuy/diy-groupbuy.vue'
import DiyWholeSale from '@/blocks/diy-whole-sale/diy-whole-sale.vue'

export const usualHomeBlocks: Record<string, Component> = {
  'diy-img-ads': DiyImgAds,
  'diy-graphic-nav': DiyGraphicNav,
  'diy-notice': DiyNotice,
  'diy-text': DiyText,
  'diy-goods-list': DiyGoodsList,
  'diy-seckill': DiySeckill,
  'diy-text-nav': DiyTextNav,
  'diy-pintuan': DiyPintuan,
  'diy-groupbuy': DiyGroupbuy,
  'diy-whole-sale': DiyWholeSale,
}
