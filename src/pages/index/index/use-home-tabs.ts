// The home's category tabs: the tree, the second-level chips and each tab's paged goods.
import { ref, reactive, computed, type Ref } from 'vue'
import { pageScrollTo } from '@/platform/pages/stack'
import { img } from '@/core/image'
import { goodsCategoryTree } from '@/api/goodscategory'
import { takeEarly } from '@/features/home'
import { shopGoodsCategoryTree } from '@/api/shopgoodscategory'
import { goodsPage } from '@/api/goodssku'
import type { CategoryNode } from '@/types/category'
import { isOk, isOkExact } from '@/core/http/result'
import { outcomeOf, useLoadState } from '@/core/load-state'

type TabRecord = { page: number; list: any[]; isAll: boolean; loading: boolean; failed: boolean }
const freshTab = (): TabRecord => ({ page: 1, list: [], isAll: false, loading: false, failed: false })

export function useHomeTabs(siteId: Ref<number>, defaultImage: Ref<string>) {
  const cateList = ref<CategoryNode[]>([{ category_name: '首页' }])
  const pageIndex = ref(0)
  const twoCategorylist = ref<CategoryNode[] | false>(false)
  const goodsList = reactive<Record<number, TabRecord>>({})
  const tab = computed(() => goodsList[pageIndex.value])

  // a tree not read leaves its failure with "重新加载" where the tabs would be
  const cateLoad = useLoadState()
  function getCategoryList(): Promise<unknown> {
    return cateLoad.run(async () => {
      const res = siteId.value ? await shopGoodsCategoryTree({ level: 3, template: 2, site_id: siteId.value }) : await (takeEarly('categories') ?? goodsCategoryTree(3, 2))
      if (isOk(res) && Array.isArray(res.data)) {
        cateList.value = [{ category_name: '首页' }, ...res.data]
        cateList.value.forEach((_c, i) => (goodsList[i] = freshTab()))
        const sel = cateList.value[pageIndex.value]
        twoCategorylist.value = sel?.child_list?.length ? sel.child_list : false
      }
      return outcomeOf(res)
    })
  }

  function changePageIndex(i: number): void {
    pageIndex.value = i
    if (i === 0) return
    const cat = cateList.value[i]
    if (!cat) return
    if (Array.isArray(cat.child_list) && cat.child_list.length) {
      twoCategorylist.value = cat.child_list.map((c) => ({ ...c, image: c.image ? img(c.image) : defaultImage.value }))
    } else twoCategorylist.value = false
    goodsList[i] ??= freshTab()
    if (!goodsList[i].list.length) {
      pageScrollTo({ scrollTop: 0 })
      void getGoodsList(i)
    }
  }

  async function getGoodsList(i = pageIndex.value): Promise<void> {
    const rec = goodsList[i]
    const cat = cateList.value[i]
    if (!rec || !cat || rec.loading || rec.isAll) return
    rec.loading = true
    rec.failed = false
    const res = await goodsPage({ page: rec.page, page_size: 100, site_id: siteId.value, category_id: cat.category_id_1 ?? cat.category_id ?? '', category_level: 1 })
    rec.loading = false
    if (isOkExact(res) && res.data) {
      rec.list.push(...(Array.isArray(res.data.list) ? res.data.list : []))
      if (rec.list.length >= Number(res.data.count ?? 0)) rec.isAll = true
      rec.page += 1
    } else rec.failed = true
  }

  return { cateList, cateLoad, pageIndex, twoCategorylist, goodsList, tab, getCategoryList, changePageIndex, getGoodsList }
}

export type HomeTabs = ReturnType<typeof useHomeTabs>
