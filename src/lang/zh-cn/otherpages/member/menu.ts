// The restaurant table-ordering pages share this folder's table; each page sets its own bar title.
export const lang = { title: '桌台点餐' }
