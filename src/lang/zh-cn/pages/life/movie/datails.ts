/**
 * Film detail title; the path spells the page "datails".
 */
export const lang = { title: '影片详情' }
