export const lang = { title: '我要咨询' }
