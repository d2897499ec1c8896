/**
 * After-sale detail wording, with a heading for entering the return shipment.
 */
export const lang = { title: '售后详情', expressTitle: '填写邮寄信息' }
