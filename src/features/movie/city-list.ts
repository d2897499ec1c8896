// The ticket city lists' own data: the hot cities and the static city list the page builder's picker shows.
const c = (cityName: string, cityCode: number, initial: string) => ({ cityName, cityCode, initial })

export const DEFAULT_LIST_CITY = { cityName: '淄博', cityCode: 156370300 }

export const LIST_HOT_CITIES = [c('淄博市', 156370300, 'Z'), c('青岛市', 370200, 'Q'), c('烟台市', 370600, 'Y'), c('威海市', 371000, 'W')]

export const LIST_CITIES = [
  c('北京市', 110100, 'B'), c('滨州市', 371600, 'B'), c('成都市', 510100, 'C'), c('德州市', 371400, 'D'), c('东营市', 370500, 'D'),
  c('广州市', 440100, 'G'), c('杭州市', 330100, 'H'), c('菏泽市', 371700, 'H'), c('济南市', 370100, 'J'), c('济宁市', 370800, 'J'),
  c('聊城市', 371500, 'L'), c('临沂市', 371300, 'L'), c('青岛市', 370200, 'Q'), c('日照市', 371100, 'R'), c('上海市', 310100, 'S'),
  c('泰安市', 370900, 'T'), c('天津市', 120100, 'T'), c('潍坊市', 370700, 'W'), c('威海市', 371000, 'W'), c('烟台市', 370600, 'Y'),
  c('枣庄市', 370400, 'Z'), c('淄博市', 156370300, 'Z'),
]
