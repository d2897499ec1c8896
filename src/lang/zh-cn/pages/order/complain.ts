/**
 * Titles the complaint page as seeking redress through the platform.
 */
export const lang = {
  title: '平台维权',
}
