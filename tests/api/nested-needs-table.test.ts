// The needs table holds a record inside the record to its own needs: a reader that declares them refuses the inner
// record without one and takes it without any other field.
import type { Kinded } from './need-kinds'
import { needsTable } from './needs-table'
import { request } from '@/core/http/request'
import { requireRecord } from '@/api/_rows'
import { hotelBooking } from '@/api/hotel'

const PATH = '/api/demo/nested'
needsTable('a record inside the record', [
  {
    name: 'a detail reader with its SKU\'s needs',
    path: PATH,
    sound: { goods_sku_detail: { sku_id: 1, price: '9.00', goods_name: '演示' }, shop_info: { site_id: 2 } },
    call: () => requireRecord(request(PATH), { goods_sku_detail: 'draws: the SKU the page sells' }, { records: { goods_sku_detail: { sku_id: 'sends: the SKU a buy takes', price: 'pays: what it is sold at' } } }),
    needs: { goods_sku_detail: 'draws' },
    records: { goods_sku_detail: { sku_id: 'sends', price: 'pays' } },
  },
  ...(['price', 'hour_price'] as const).map((by) => ({
    name: `hotel.hotelBooking by its ${by}`,
    path: '/api/hotel/booking',
    sound: {
      code: 1,
      detail: { id: 11, name: '房', livenums: 2, area: 20, price: '199.00', hour_price: '39.90', calendar: [{ day_time_text: '2025-05-06', price: '120.00' }], order_calendar: [{ reserve_time: 1746547200, reserve_time_text: '2025-05-07' }] },
      lodger: [{ id: 3, name: '张三', type: '0' }],
    },
    call: () => hotelBooking('11', '2025-05-06', '2025-05-07', by),
    needs: { detail: 'draws' } as Kinded,
    records: { detail: { [by]: 'pays' } as Kinded },
  })),
])
