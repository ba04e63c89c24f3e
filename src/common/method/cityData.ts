/** A city of the built-in table: its name and a key unique in the table. */
export interface CityEntry { label: string, value: string }

// Each name carries its pinyin initial, so that polyphonic first characters file right (重庆 C, 厦门 X).
const GROUPS = [
  '北京B',
  '天津T',
  '上海S',
  '重庆C',
  '石家庄S 唐山T 秦皇岛Q 邯郸H 邢台X 保定B 张家口Z 承德C 沧州C 廊坊L 衡水H',
  '太原T 大同D 阳泉Y 长治C 晋城J 朔州S 晋中J 运城Y 忻州X 临汾L 吕梁L',
  '呼和浩特H 包头B 乌海W 赤峰C 通辽T 鄂尔多斯E 呼伦贝尔H 巴彦淖尔B 乌兰察布W',
  '沈阳S 大连D 鞍山A 抚顺F 本溪B 丹东D 锦州J 营口Y 阜新F 辽阳L 盘锦P 铁岭T 朝阳C 葫芦岛H',
  '长春C 吉林J 四平S 辽源L 通化T 白山B 松原S 白城B',
  '哈尔滨H 齐齐哈尔Q 鸡西J 鹤岗H 双鸭山S 大庆D 伊春Y 佳木斯J 七台河Q 牡丹江M 黑河H 绥化S',
  '南京N 无锡W 徐州X 常州C 苏州S 南通N 连云港L 淮安H 盐城Y 扬州Y 镇江Z 泰州T 宿迁S',
  '杭州H 宁波N 温州W 嘉兴J 湖州H 绍兴S 金华J 衢州Q 舟山Z 台州T 丽水L',
  '合肥H 芜湖W 蚌埠B 淮南H 马鞍山M 淮北H 铜陵T 安庆A 黄山H 滁州C 阜阳F 宿州S 六安L 亳州B 池州C 宣城X',
  '福州F 厦门X 莆田P 三明S 泉州Q 漳州Z 南平N 龙岩L 宁德N',
  '南昌N 景德镇J 萍乡P 九江J 新余X 鹰潭Y 赣州G 吉安J 宜春Y 抚州F 上饶S',
  '济南J 青岛Q 淄博Z 枣庄Z 东营D 烟台Y 潍坊W 济宁J 泰安T 威海W 日照R 临沂L 德州D 聊城L 滨州B 菏泽H',
  '郑州Z 开封K 洛阳L 平顶山P 安阳A 鹤壁H 新乡X 焦作J 濮阳P 许昌X 漯河L 三门峡S 南阳N 商丘S 信阳X 周口Z 驻马店Z',
  '武汉W 黄石H 十堰S 宜昌Y 襄阳X 鄂州E 荆门J 孝感X 荆州J 黄冈H 咸宁X 随州S',
  '长沙C 株洲Z 湘潭X 衡阳H 邵阳S 岳阳Y 常德C 张家界Z 益阳Y 郴州C 永州Y 怀化H 娄底L',
  '广州G 韶关S 深圳S 珠海Z 汕头S 佛山F 江门J 湛江Z 茂名M 肇庆Z 惠州H 梅州M 汕尾S 河源H 阳江Y 清远Q 东莞D 中山Z 潮州C 揭阳J 云浮Y',
  '南宁N 柳州L 桂林G 梧州W 北海B 防城港F 钦州Q 贵港G 玉林Y 百色B 贺州H 河池H 来宾L 崇左C',
  '海口H 三亚S 三沙S 儋州D',
  '成都C 自贡Z 攀枝花P 泸州L 德阳D 绵阳M 广元G 遂宁S 内江N 乐山L 南充N 眉山M 宜宾Y 广安G 达州D 雅安Y 巴中B 资阳Z',
  '贵阳G 六盘水L 遵义Z 安顺A 毕节B 铜仁T',
  '昆明K 曲靖Q 玉溪Y 保山B 昭通Z 丽江L 普洱P 临沧L',
  '拉萨L 日喀则R 昌都C 林芝L 山南S 那曲N',
  '西安X 铜川T 宝鸡B 咸阳X 渭南W 延安Y 汉中H 榆林Y 安康A 商洛S',
  '兰州L 嘉峪关J 金昌J 白银B 天水T 武威W 张掖Z 平凉P 酒泉J 庆阳Q 定西D 陇南L',
  '西宁X 海东H',
  '银川Y 石嘴山S 吴忠W 固原G 中卫Z',
  '乌鲁木齐W 克拉玛依K 吐鲁番T 哈密H',
  '香港X 澳门A 台北T',
].map(g => g.split(' ').map(c => ({ label: c.slice(0, -1), initial: c.slice(-1) })))

const initials = new Map(GROUPS.flat().map(c => [c.label, c.initial]))

/** The prefecture-level cities, grouped by province. */
export const cityData: CityEntry[][] = GROUPS.map((g, gi) => g.map((c, ci) => ({ label: c.label, value: `${gi + 1}-${ci + 1}` })))

/**
 * The pinyin initial of a city name of the table as a capital letter (the city list reads only the
 * first letter); the empty text for a name the table does not hold.
 */
export function GetJP(text: string): string {
  return initials.get(String(text ?? '').trim()) ?? ''
}
