/**
 * Chinese title for the track of a parcel's movements.
 */
export const lang = { title: '物流轨迹' }
