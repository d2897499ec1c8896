/**
 * Chinese title for the list of scenic spots.
 */
export const lang = { title: '景点列表' }
