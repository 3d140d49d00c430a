// English names of the provinces and cities of the backend's area tree, for geocoders that answer in
// English (a phone set to English names "深圳市" "Shenzhen"). Each line: the Chinese name without its
// administrative suffix (市, 省, 地区, 盟, 自治州 with its people's name …), then its English names, the
// usual one first, separated by "/".

const PROVINCES = `
北京 Beijing
天津 Tianjin
河北 Hebei
山西 Shanxi
内蒙古 Inner Mongolia/Nei Mongol/Neimenggu
辽宁 Liaoning
吉林 Jilin
黑龙江 Heilongjiang
上海 Shanghai
江苏 Jiangsu
浙江 Zhejiang
安徽 Anhui
福建 Fujian
江西 Jiangxi
山东 Shandong
河南 Henan
湖北 Hubei
湖南 Hunan
广东 Guangdong
广西 Guangxi
海南 Hainan
重庆 Chongqing
四川 Sichuan
贵州 Guizhou
云南 Yunnan
西藏 Tibet/Xizang
陕西 Shaanxi
甘肃 Gansu
青海 Qinghai
宁夏 Ningxia
新疆 Xinjiang
台湾 Taiwan
香港 Hong Kong/Xianggang
澳门 Macau/Macao/Aomen
`;

const CITIES = `
北京 Beijing
天津 Tianjin
上海 Shanghai
重庆 Chongqing
石家庄 Shijiazhuang
唐山 Tangshan
秦皇岛 Qinhuangdao
邯郸 Handan
邢台 Xingtai
保定 Baoding
张家口 Zhangjiakou
承德 Chengde
沧州 Cangzhou
廊坊 Langfang
衡水 Hengshui
太原 Taiyuan
大同 Datong
阳泉 Yangquan
长治 Changzhi
晋城 Jincheng
朔州 Shuozhou
晋中 Jinzhong
运城 Yuncheng
忻州 Xinzhou
临汾 Linfen
吕梁 Luliang/Lvliang
呼和浩特 Hohhot/Huhehaote
包头 Baotou
乌海 Wuhai
赤峰 Chifeng
通辽 Tongliao
鄂尔多斯 Ordos/Eerduosi
呼伦贝尔 Hulunbuir/Hulunbeier
巴彦淖尔 Bayannur/Bayannaoer
乌兰察布 Ulanqab/Wulanchabu
兴安 Hinggan/Xing'an
锡林郭勒 Xilingol/Xilinguole
阿拉善 Alxa/Alashan
沈阳 Shenyang
大连 Dalian
鞍山 Anshan
抚顺 Fushun
本溪 Benxi
丹东 Dandong
锦州 Jinzhou
营口 Yingkou
阜新 Fuxin
辽阳 Liaoyang
盘锦 Panjin
铁岭 Tieling
朝阳 Chaoyang
葫芦岛 Huludao
长春 Changchun
吉林 Jilin
四平 Siping
辽源 Liaoyuan
通化 Tonghua
白山 Baishan
松原 Songyuan
白城 Baicheng
延边 Yanbian
哈尔滨 Harbin/Haerbin
齐齐哈尔 Qiqihar/Qiqihaer
鸡西 Jixi
鹤岗 Hegang
双鸭山 Shuangyashan
大庆 Daqing
伊春 Yichun
佳木斯 Jiamusi
七台河 Qitaihe
牡丹江 Mudanjiang
黑河 Heihe
绥化 Suihua
大兴安岭 Daxing'anling/Da Hinggan Ling
南京 Nanjing
无锡 Wuxi
徐州 Xuzhou
常州 Changzhou
苏州 Suzhou
南通 Nantong
连云港 Lianyungang
淮安 Huai'an
盐城 Yancheng
扬州 Yangzhou
镇江 Zhenjiang
泰州 Taizhou
宿迁 Suqian
杭州 Hangzhou
宁波 Ningbo
温州 Wenzhou
嘉兴 Jiaxing
湖州 Huzhou
绍兴 Shaoxing
金华 Jinhua
衢州 Quzhou
舟山 Zhoushan
台州 Taizhou
丽水 Lishui
合肥 Hefei
芜湖 Wuhu
蚌埠 Bengbu
淮南 Huainan
马鞍山 Ma'anshan
淮北 Huaibei
铜陵 Tongling
安庆 Anqing
黄山 Huangshan
滁州 Chuzhou
阜阳 Fuyang
宿州 Suzhou
六安 Lu'an
亳州 Bozhou
池州 Chizhou
宣城 Xuancheng
福州 Fuzhou
厦门 Xiamen/Amoy
莆田 Putian
三明 Sanming
泉州 Quanzhou
漳州 Zhangzhou
南平 Nanping
龙岩 Longyan
宁德 Ningde
南昌 Nanchang
景德镇 Jingdezhen
萍乡 Pingxiang
九江 Jiujiang
新余 Xinyu
鹰潭 Yingtan
赣州 Ganzhou
吉安 Ji'an
宜春 Yichun
抚州 Fuzhou
上饶 Shangrao
济南 Jinan
青岛 Qingdao
淄博 Zibo
枣庄 Zaozhuang
东营 Dongying
烟台 Yantai
潍坊 Weifang
济宁 Jining
泰安 Tai'an
威海 Weihai
日照 Rizhao
临沂 Linyi
德州 Dezhou
聊城 Liaocheng
滨州 Binzhou
菏泽 Heze
郑州 Zhengzhou
开封 Kaifeng
洛阳 Luoyang
平顶山 Pingdingshan
安阳 Anyang
鹤壁 Hebi
新乡 Xinxiang
焦作 Jiaozuo
濮阳 Puyang
许昌 Xuchang
漯河 Luohe
三门峡 Sanmenxia
南阳 Nanyang
商丘 Shangqiu
信阳 Xinyang
周口 Zhoukou
驻马店 Zhumadian
济源 Jiyuan
武汉 Wuhan
黄石 Huangshi
十堰 Shiyan
宜昌 Yichang
襄阳 Xiangyang
鄂州 Ezhou
荆门 Jingmen
孝感 Xiaogan
荆州 Jingzhou
黄冈 Huanggang
咸宁 Xianning
随州 Suizhou
恩施 Enshi
仙桃 Xiantao
潜江 Qianjiang
天门 Tianmen
神农架 Shennongjia
长沙 Changsha
株洲 Zhuzhou
湘潭 Xiangtan
衡阳 Hengyang
邵阳 Shaoyang
岳阳 Yueyang
常德 Changde
张家界 Zhangjiajie
益阳 Yiyang
郴州 Chenzhou
永州 Yongzhou
怀化 Huaihua
娄底 Loudi
湘西 Xiangxi
广州 Guangzhou/Canton
韶关 Shaoguan
深圳 Shenzhen
珠海 Zhuhai
汕头 Shantou
佛山 Foshan
江门 Jiangmen
湛江 Zhanjiang
茂名 Maoming
肇庆 Zhaoqing
惠州 Huizhou
梅州 Meizhou
汕尾 Shanwei
河源 Heyuan
阳江 Yangjiang
清远 Qingyuan
东莞 Dongguan
中山 Zhongshan
潮州 Chaozhou
揭阳 Jieyang
云浮 Yunfu
南宁 Nanning
柳州 Liuzhou
桂林 Guilin
梧州 Wuzhou
北海 Beihai
防城港 Fangchenggang
钦州 Qinzhou
贵港 Guigang
玉林 Yulin
百色 Baise
贺州 Hezhou
河池 Hechi
来宾 Laibin
崇左 Chongzuo
海口 Haikou
三亚 Sanya
三沙 Sansha
儋州 Danzhou
五指山 Wuzhishan
琼海 Qionghai
文昌 Wenchang
万宁 Wanning
东方 Dongfang
成都 Chengdu
自贡 Zigong
攀枝花 Panzhihua
泸州 Luzhou
德阳 Deyang
绵阳 Mianyang
广元 Guangyuan
遂宁 Suining
内江 Neijiang
乐山 Leshan
南充 Nanchong
眉山 Meishan
宜宾 Yibin
广安 Guang'an
达州 Dazhou
雅安 Ya'an
巴中 Bazhong
资阳 Ziyang
阿坝 Ngawa/Aba
甘孜 Garze/Ganzi
凉山 Liangshan
贵阳 Guiyang
六盘水 Liupanshui
遵义 Zunyi
安顺 Anshun
毕节 Bijie
铜仁 Tongren
黔西南 Qianxinan
黔东南 Qiandongnan
黔南 Qiannan
昆明 Kunming
曲靖 Qujing
玉溪 Yuxi
保山 Baoshan
昭通 Zhaotong
丽江 Lijiang
普洱 Pu'er
临沧 Lincang
楚雄 Chuxiong
红河 Honghe
文山 Wenshan
西双版纳 Xishuangbanna
大理 Dali
德宏 Dehong
怒江 Nujiang
迪庆 Diqing/Dechen
拉萨 Lhasa
日喀则 Shigatse/Xigaze/Rikaze
昌都 Qamdo/Chamdo/Changdu
林芝 Nyingchi/Linzhi
山南 Shannan/Lhoka
那曲 Nagqu/Naqu
阿里 Ngari/Ali
西安 Xi'an
铜川 Tongchuan
宝鸡 Baoji
咸阳 Xianyang
渭南 Weinan
延安 Yan'an
汉中 Hanzhong
榆林 Yulin
安康 Ankang
商洛 Shangluo
兰州 Lanzhou
嘉峪关 Jiayuguan
金昌 Jinchang
白银 Baiyin
天水 Tianshui
武威 Wuwei
张掖 Zhangye
平凉 Pingliang
酒泉 Jiuquan
庆阳 Qingyang
定西 Dingxi
陇南 Longnan
临夏 Linxia
甘南 Gannan
西宁 Xining
海东 Haidong
海北 Haibei
黄南 Huangnan
海南 Hainan
果洛 Golog/Guoluo
玉树 Yushu
海西 Haixi
银川 Yinchuan
石嘴山 Shizuishan
吴忠 Wuzhong
固原 Guyuan
中卫 Zhongwei
乌鲁木齐 Urumqi/Wulumuqi
克拉玛依 Karamay/Kelamayi
吐鲁番 Turpan/Tulufan
哈密 Hami/Kumul
昌吉 Changji
博尔塔拉 Bortala/Boertala
巴音郭楞 Bayingolin/Bayinguoleng
阿克苏 Aksu/Akesu
克孜勒苏 Kizilsu/Kezilesu
喀什 Kashgar/Kashi
和田 Hotan/Hetian
伊犁 Ili/Yili
塔城 Tacheng
阿勒泰 Altay/Aletai
石河子 Shihezi
阿拉尔 Aral/Alaer
图木舒克 Tumxuk/Tumushuke
五家渠 Wujiaqu
北屯 Beitun
铁门关 Tiemenguan
双河 Shuanghe
可克达拉 Kokdala/Kekedala
昆玉 Kunyu
胡杨河 Huyanghe
新星 Xinxing
台北 Taipei
新北 New Taipei
桃园 Taoyuan
台中 Taichung
台南 Tainan
高雄 Kaohsiung
基隆 Keelung
新竹 Hsinchu
嘉义 Chiayi
香港 Hong Kong/Xianggang
澳门 Macau/Macao/Aomen
`;

const wordSet = (text: string): ReadonlySet<string> => new Set(text.trim().split(/\s+/));

// Words of an English place name that only say what kind of place it is.
const KIND_WORDS = wordSet(`
  city shi prefecture league meng region area diqu district municipality province sheng sar special
  administrative zhou forestry
`);
// In "Garze Tibetan Autonomous Prefecture" the name ends where the people's name begins.
const PEOPLES_WORDS = wordSet(`
  autonomous tibetan yi hui mongol mongolian kazak kazakh kirgiz kyrgyz korean dai bai hani zhuang miao
  dong tujia buyei bouyei qiang lisu jingpo li she naxi uygur uyghur and
`);

/**
 * The comparable form of an English place name: lower-case letters only, without tone marks, apostrophes,
 * spaces or the words that name the kind of place ("Xi'an Shi" and "Xian" give "xian"). Empty for a name
 * without Latin letters.
 */
export function englishPlaceKey(name: string): string {
  let words = name
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word.length > 0);
  if (words.includes('autonomous')) {
    const end = words.findIndex((word, index) => index > 0 && PEOPLES_WORDS.has(word));
    if (end > 0) words = words.slice(0, end);
  }
  while (words.length > 1 && KIND_WORDS.has(words[words.length - 1])) words = words.slice(0, -1);
  return words.join('');
}

function parse(table: string): ReadonlyMap<string, ReadonlySet<string>> {
  const keys = new Map<string, Set<string>>();
  for (const line of table.split('\n')) {
    const space = line.indexOf(' ');
    if (space < 0) continue;
    const names = line.slice(space + 1).split('/');
    keys.set(line.slice(0, space), new Set(names.map(englishPlaceKey)));
  }
  return keys;
}

const provinceKeys = parse(PROVINCES);
const cityKeys = parse(CITIES);

const CITY_SUFFIX = /^(?:市|地区|盟|林区|特别行政区|.*自治州|州)?$/u;
const PROVINCE_SUFFIX = /^(?:省|市|.*自治区|特别行政区)?$/u;
const NO_KEYS: ReadonlySet<string> = new Set();

// The tree's names carry their suffix ("深圳市", "甘孜藏族自治州"); the tables hold the name before it.
function keysOf(name: string, table: ReadonlyMap<string, ReadonlySet<string>>, suffix: RegExp) {
  for (let length = name.length; length >= 2; length--) {
    const keys = table.get(name.slice(0, length));
    if (keys && suffix.test(name.slice(length))) return keys;
  }
  return NO_KEYS;
}

/** The comparable English names of a city of the area tree, named in Chinese; empty when unknown. */
export const cityEnglishKeys = (name: string) => keysOf(name, cityKeys, CITY_SUFFIX);

/** The comparable English names of a province of the area tree, named in Chinese; empty when unknown. */
export const provinceEnglishKeys = (name: string) => keysOf(name, provinceKeys, PROVINCE_SUFFIX);
