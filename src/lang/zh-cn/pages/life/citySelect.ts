/**
 * Chinese title of the page for choosing a city.
 */
export const lang = { title: '选择城市' }
