/**
 * Chinese title of the train ticket entry page.
 */
export const lang = { title: '火车票' }
