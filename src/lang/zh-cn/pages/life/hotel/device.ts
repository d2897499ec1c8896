/**
 * Titles the page of hotel facilities, which the path calls device.
 */
export const lang = { title: '酒店设施' }
