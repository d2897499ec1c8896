// The area's calls its views make themselves, so that a view reaches the back end through its area alone.
export { getShopVideoGoods, shopVideo } from '@/api/shop'
export { getVideo } from '@/api/demo-video'
export { updUserVideo, roomInfo } from '@/api/memberliveplay'
