/**
 * Titles this page as episode selection, although its path says upVideo.
 */
export const lang = { title: '选集' }
