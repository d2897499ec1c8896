/**
 * Chinese title of the game of smashing golden eggs.
 */
export const lang = { title: '砸金蛋' }
