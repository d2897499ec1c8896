/**
 * Chinese title for finding a hotel on the map.
 */
export const lang = { title: '地图找酒店' }
