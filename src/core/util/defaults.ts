import { staticImage } from '@/core/deployment'

/** Pictures shown in place of a missing goods picture, avatar or shop logo. */
export function getDefaultImage() {
  return {
    default_goods_img: staticImage('img/default_goods.png'),
    default_headimg: staticImage('img/default_headimg.png'),
    default_shop_img: staticImage('img/default_shop.png'),
  }
}
