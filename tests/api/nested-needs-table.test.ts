// The needs table holds a record inside the record to its own needs: a reader that declares them refuses the inner
// record without one and takes it without any other field.
import { needsTable } from './needs-table'
import { request } from '@/core/http/request'
import { requireRecord } from '@/api/_rows'

const PATH = '/api/demo/nested'
needsTable('a record inside the record', [
  {
    name: 'a detail reader with its SKU\'s needs',
    path: PATH,
    sound: { goods_sku_detail: { sku_id: 1, price: '9.00', goods_name: '演示' }, shop_info: { site_id: 2 } },
    call: () => requireRecord(request(PATH), { goods_sku_detail: 'the SKU the page sells' }, { records: { goods_sku_detail: { sku_id: 'the SKU a buy takes', price: 'what it is sold at' } } }),
    needs: ['goods_sku_detail'],
    records: { goods_sku_detail: ['sku_id', 'price'] },
  },
])
