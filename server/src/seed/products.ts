import { sql } from 'drizzle-orm';
import type { Db } from '../db/client.ts';
import { onlyRow } from '../db/rows.ts';
import { catalogueClauses, catalogueProductClauses, catalogueProductImages, catalogueProducts } from '../db/schema/content.ts';
import { chapterOfSection, sectionOrder } from '../modules/catalogue/chapters.ts';

/** Where the catalogue serves the pictures under `seed-assets/products/`. */
export const productPicturePath = (file: string) => `/api/index.php/lumora_api/Picture/${file}`;

/**
 * Clauses of GB/T 50378-2014 the demo products are linked to: clause number, our own short
 * title, and the clause's full marks (-1 for a control item). Keyed by clause number, so the
 * links hold whatever identities the standard files give the clauses.
 */
export const demoClauses: readonly { sectionCode: string; shortName: string; score: number }[] = [
  { sectionCode: '4.2.4', shortName: '避免光污染', score: 4 },
  { sectionCode: '4.2.7', shortName: '降低热岛强度', score: 4 },
  { sectionCode: '4.2.13', shortName: '绿色雨水基础设施', score: 9 },
  { sectionCode: '4.2.14', shortName: '场地径流总量控制', score: 6 },
  { sectionCode: '4.2.15', shortName: '绿化方式与植物配置', score: 6 },
  { sectionCode: '5.1.3', shortName: '能耗独立分项计量', score: -1 },
  { sectionCode: '5.2.3', shortName: '围护结构热工性能', score: 10 },
  { sectionCode: '5.2.4', shortName: '冷热源机组能效', score: 6 },
  { sectionCode: '5.2.6', shortName: '供暖通风空调系统优化', score: 10 },
  { sectionCode: '5.2.9', shortName: '公共区域照明节能控制', score: 5 },
  { sectionCode: '5.2.10', shortName: '照明功率密度', score: 8 },
  { sectionCode: '5.2.11', shortName: '电梯与扶梯节能', score: 3 },
  { sectionCode: '5.2.12', shortName: '节能型电气设备', score: 5 },
  { sectionCode: '5.2.13', shortName: '排风能量回收', score: 3 },
  { sectionCode: '5.2.14', shortName: '蓄冷蓄热', score: 3 },
  { sectionCode: '5.2.16', shortName: '可再生能源利用', score: 10 },
  { sectionCode: '6.1.3', shortName: '采用节水器具', score: -1 },
  { sectionCode: '6.2.2', shortName: '避免管网漏损', score: 7 },
  { sectionCode: '6.2.4', shortName: '用水计量', score: 6 },
  { sectionCode: '6.2.6', shortName: '卫生器具用水效率', score: 10 },
  { sectionCode: '6.2.7', shortName: '节水灌溉', score: 10 },
  { sectionCode: '6.2.8', shortName: '空调冷却水节水', score: 10 },
  { sectionCode: '6.2.10', shortName: '非传统水源利用', score: 15 },
  { sectionCode: '7.1.1', shortName: '不用禁限建材', score: -1 },
  { sectionCode: '7.2.4', shortName: '可重复使用隔断', score: 5 },
  { sectionCode: '7.2.5', shortName: '工业化预制构件', score: 5 },
  { sectionCode: '7.2.6', shortName: '整体厨卫', score: 6 },
  { sectionCode: '7.2.8', shortName: '预拌混凝土', score: 10 },
  { sectionCode: '7.2.9', shortName: '预拌砂浆', score: 5 },
  { sectionCode: '7.2.10', shortName: '高强结构材料', score: 10 },
  { sectionCode: '7.2.12', shortName: '可再利用与可再循环材料', score: 10 },
  { sectionCode: '7.2.13', shortName: '废弃物为原料的建材', score: 5 },
  { sectionCode: '7.2.14', shortName: '耐久易维护的装修材料', score: 5 },
  { sectionCode: '8.1.7', shortName: '室内空气污染物浓度', score: -1 },
  { sectionCode: '8.2.2', shortName: '构件隔声性能', score: 9 },
  { sectionCode: '8.2.7', shortName: '改善天然采光', score: 14 },
  { sectionCode: '8.2.8', shortName: '可调节遮阳', score: 12 },
  { sectionCode: '8.2.9', shortName: '末端独立调节', score: 8 },
  { sectionCode: '8.2.12', shortName: '室内空气质量监控', score: 8 },
  { sectionCode: '8.2.13', shortName: '地下车库一氧化碳监测', score: 5 },
  { sectionCode: '9.2.1', shortName: '施工降尘', score: 6 },
  { sectionCode: '9.2.2', shortName: '施工降噪', score: 6 },
  { sectionCode: '9.2.3', shortName: '施工废弃物减量', score: 10 },
  { sectionCode: '9.2.7', shortName: '降低钢筋损耗', score: 8 },
  { sectionCode: '9.2.8', shortName: '工具式定型模板', score: 10 },
  { sectionCode: '10.2.6', shortName: '空调通风系统清洗', score: 6 },
  { sectionCode: '10.2.8', shortName: '智能化系统', score: 12 },
  { sectionCode: '10.2.9', shortName: '信息化物业管理', score: 10 },
  { sectionCode: '10.2.13', shortName: '垃圾分类收集', score: 10 },
  { sectionCode: '11.2.1', shortName: '围护结构性能再提高', score: 2 },
  { sectionCode: '11.2.4', shortName: '卫生器具一级用水效率', score: 1 },
  { sectionCode: '11.2.6', shortName: '空气处理措施', score: 1 },
  { sectionCode: '11.2.7', shortName: '室内污染物浓度再降低', score: 1 },
];

export interface DemoProduct {
  slug: string;
  name: string;
  catName: string;
  supplyName: string;
  supplyInfo: string;
  /** Certification lines; their count is `authorizednum`. */
  certificates: string[];
  intro: string[];
  price: number;
  unit: string;
  addr: string;
  clauses: string[];
  /** More pictures after the main and detail ones: captions of `<slug>-view<n>.svg`. */
  gallery?: string[];
  /** A table of technical parameters after the description. */
  parameters?: [string, string][];
  /** Supplier details as rows of a table (name, value), in place of the plain text. */
  supplyTable?: [string, string][];
  /** Certifications as rows (certificate, issuer, valid until); `certificates` stays the list of names. */
  certificateTable?: [string, string, string][];
}

/** Our demo catalogue. Suppliers are invented; the texts are ours. */
// A table, one record per line: the formatter leaves it so.
// prettier-ignore
export const demoProducts: readonly DemoProduct[] = [
  // 节地与室外环境
  { slug: 'permeable-brick', name: '陶瓷透水砖', catName: '透水铺装', supplyName: '青禾建材（示例）', supplyInfo: '青禾建材是一家专注于海绵城市铺装材料的示例企业，提供透水砖、透水混凝土与植草格的设计选型与施工指导。', certificates: ['绿色建材评价标识 二星级', '透水系数检测报告（第三方）'], intro: ['以陶瓷废料和黏土高温烧结而成，孔隙连通，雨水可直接下渗。', '适用于人行道、广场与停车位，可减少地表径流、补充地下水。'], price: 68, unit: '平方米', addr: '江苏苏州', clauses: ['4.2.13', '4.2.14'] },
  { slug: 'grass-grid', name: '高分子植草格', catName: '透水铺装', supplyName: '青禾建材（示例）', supplyInfo: '青禾建材是一家专注于海绵城市铺装材料的示例企业。', certificates: [], intro: ['再生高密度聚乙烯注塑成型，可承受小型车辆碾压，格内种草。', '兼顾停车与绿化，铺装后场地透水面积明显增加。'], price: 0, unit: '平方米', addr: '江苏苏州', clauses: ['4.2.14', '4.2.15'] },
  { slug: 'rain-garden-module', name: '雨水花园生物滞留模块', catName: '雨水设施', supplyName: '澄川环境（示例）', supplyInfo: '澄川环境为场地雨水管理提供成套模块与运维服务（示例企业）。', certificates: ['产品性能检测报告'], intro: ['由过滤层、蓄水层与溢流口组成，截留初期雨水并净化后下渗。', '可与下凹式绿地、植草沟组合，组成场地的绿色雨水基础设施。'], price: 1200, unit: '套', addr: '浙江杭州', clauses: ['4.2.13', '4.2.14'] },
  { slug: 'cool-roof-coating', name: '高反射隔热屋面涂料', catName: '功能涂料', supplyName: '晴岚涂料（示例）', supplyInfo: '晴岚涂料研发和生产建筑反射隔热涂料（示例企业）。', certificates: ['太阳光反射比检测报告', '绿色建材评价标识 一星级'], intro: ['太阳光反射比高，夏季可显著降低屋面表面温度。', '用于屋面和硬质铺装，缓解场地热岛，同时减少顶层空调负荷。'], price: 45, unit: '平方米', addr: '广东佛山', clauses: ['4.2.7', '5.2.3'] },
  { slug: 'roof-greening-system', name: '轻型屋顶绿化系统', catName: '屋顶绿化', supplyName: '翠庭景观（示例）', supplyInfo: '翠庭景观提供屋顶与垂直绿化的设计、施工与养护（示例企业）。', certificates: [], intro: ['由防根穿刺层、蓄排水板、过滤布和轻质基质组成，荷载小。', '适合既有建筑平屋面，配合耐旱乡土植物，少维护。'], price: 0, unit: '平方米', addr: '上海', clauses: ['4.2.7', '4.2.15'] },
  { slug: 'full-cutoff-street-light', name: '全截光型庭院灯', catName: '室外照明', supplyName: '明朗照明（示例）', supplyInfo: '明朗照明专注于室外与道路照明（示例企业）。', certificates: ['CQC 节能认证'], intro: ['灯具上射光通比为零，避免光线射向天空和邻近住宅窗户。', '配合定时与光控，夜间按需降低亮度。'], price: 1580, unit: '套', addr: '浙江宁波', clauses: ['4.2.4'] },
  // 节能与能源利用
  { slug: 'triple-glazed-window', name: '三玻两腔断桥铝合金窗', catName: '节能门窗', supplyName: '恒暖门窗（示例）', supplyInfo: '恒暖门窗生产节能门窗与幕墙系统（示例企业），在华北和东北设有加工基地。', certificates: ['建筑门窗节能性能标识', '中国节能产品认证', '气密水密抗风压检测报告'], intro: ['三层中空玻璃配暖边间隔条，隔热型材断桥，传热系数低。', '窗扇多点锁闭，气密性好，提高围护结构热工性能。'], price: 1350, unit: '平方米', addr: '河北廊坊', clauses: ['5.2.3', '11.2.1'],
    gallery: ['型材断面', '安装节点', '检测现场'],
    parameters: [['整窗传热系数', '1.5 W/(m²·K)'], ['玻璃配置', '5+12A+5+12A+5 三玻两腔'], ['型材', '隔热断桥铝合金，隔热条宽 24 mm'], ['气密性能', '8 级'], ['水密性能', '5 级（500 Pa）'], ['抗风压性能', '7 级'], ['空气声隔声', '35 dB']],
    supplyTable: [['企业名称', '恒暖门窗（示例）'], ['主营', '节能门窗、幕墙与遮阳系统'], ['生产基地', '河北廊坊、辽宁沈阳'], ['服务范围', '华北、东北与西北'], ['联系电话', '010-0000 0000（示例）']],
    certificateTable: [['建筑门窗节能性能标识', '示例标识机构', '2027-06'], ['中国节能产品认证', '示例认证中心', '2026-12'], ['气密水密抗风压检测报告', '示例检测站', '长期有效']] },
  { slug: 'rock-wool-board', name: '外墙保温岩棉板', catName: '保温材料', supplyName: '北岩保温（示例）', supplyInfo: '北岩保温生产岩棉、玻璃棉等不燃保温材料（示例企业）。', certificates: ['绿色建材评价标识 二星级', 'A级不燃检测报告'], intro: ['玄武岩熔融成纤，燃烧性能A级，导热系数低。', '用于外墙外保温系统，提高墙体热阻。'], price: 520, unit: '立方米', addr: '河北廊坊', clauses: ['5.2.3', '11.2.1'] },
  { slug: 'maglev-chiller', name: '磁悬浮变频离心式冷水机组', catName: '冷热源设备', supplyName: '凌风机电（示例）', supplyInfo: '凌风机电生产大中型制冷主机与热泵（示例企业）。', certificates: ['能效标识 1级', '中国节能产品认证'], intro: ['无油磁悬浮轴承，部分负荷效率高，运行噪声低。', '适合办公、商业等公共建筑的集中空调冷源。'], price: 0, unit: '台', addr: '广东珠海', clauses: ['5.2.4', '5.2.6'] },
  { slug: 'air-source-heat-pump', name: '低温空气源热泵机组', catName: '冷热源设备', supplyName: '凌风机电（示例）', supplyInfo: '凌风机电生产大中型制冷主机与热泵（示例企业）。', certificates: ['能效标识 1级'], intro: ['喷气增焓压缩机，室外零下二十五度仍能稳定制热。', '替代燃煤锅炉和电直接加热，为住宅与学校供暖。'], price: 38000, unit: '台', addr: '广东珠海', clauses: ['5.2.4', '5.2.16'] },
  { slug: 'erv-unit', name: '全热交换新风机', catName: '通风设备', supplyName: '清岚新风（示例）', supplyInfo: '清岚新风提供住宅与公共建筑的新风净化设备（示例企业）。', certificates: ['热回收效率检测报告', 'CQC 节能认证'], intro: ['排风与新风在芯体中交换热量和湿量，焓交换效率高。', '内置高效过滤，兼顾节能与室内空气质量。'], price: 6800, unit: '台', addr: '江苏无锡', clauses: ['5.2.13', '11.2.6'] },
  { slug: 'led-panel', name: 'LED 平板灯', catName: '室内照明', supplyName: '明朗照明（示例）', supplyInfo: '明朗照明专注于室内外照明（示例企业）。', certificates: ['中国节能产品认证'], intro: ['光效高、显色好、无频闪，同等照度下功率更小。', '帮助办公和教室达到照明功率密度的目标值。'], price: 168, unit: '盏', addr: '浙江宁波', clauses: ['5.2.10'] },
  { slug: 'radar-sensor-light', name: '雷达感应楼道灯', catName: '照明控制', supplyName: '明朗照明（示例）', supplyInfo: '明朗照明专注于室内外照明（示例企业）。', certificates: [], intro: ['微波雷达感应人员活动，无人时自动调暗或关闭。', '用于走廊、楼梯间、地下车库等公共区域。'], price: 85, unit: '盏', addr: '浙江宁波', clauses: ['5.2.9'] },
  { slug: 'regen-elevator', name: '能量回馈型电梯驱动', catName: '电梯', supplyName: '登云电梯（示例）', supplyInfo: '登云电梯生产乘客电梯与自动扶梯（示例企业）。', certificates: ['电梯型式试验证书'], intro: ['电梯制动与轻载上行时把电能回馈电网，节电明显。', '配合群控与待机休眠，降低电梯能耗。'], price: 0, unit: '台', addr: '天津', clauses: ['5.2.11'] },
  { slug: 'amorphous-transformer', name: '非晶合金节能变压器', catName: '电气设备', supplyName: '衡电电气（示例）', supplyInfo: '衡电电气生产配电变压器与成套开关设备（示例企业）。', certificates: ['能效标识 1级'], intro: ['铁芯采用非晶合金，空载损耗低。', '满足节能评价值，适用于住宅小区和公共建筑配电。'], price: 0, unit: '台', addr: '山东济南', clauses: ['5.2.12'] },
  { slug: 'ice-storage', name: '冰蓄冷装置', catName: '蓄能设备', supplyName: '凌风机电（示例）', supplyInfo: '凌风机电生产大中型制冷主机与蓄能设备（示例企业）。', certificates: [], intro: ['夜间低谷电制冰，白天融冰供冷，削减高峰用电。', '适合峰谷电价差大的地区的商业综合体。'], price: 0, unit: '套', addr: '广东珠海', clauses: ['5.2.14'] },
  { slug: 'pv-module', name: '单晶硅光伏组件', catName: '可再生能源', supplyName: '日照新能（示例）', supplyInfo: '日照新能提供光伏组件与建筑光伏一体化方案（示例企业）。', certificates: ['产品认证证书', '光电转换效率检测报告'], intro: ['单晶硅电池，转换效率高，弱光性能好。', '可铺设于屋面、车棚或与幕墙结合，就地发电自用。'], price: 1.6, unit: '瓦', addr: '江苏常州', clauses: ['5.2.16'] },
  { slug: 'solar-water-heater', name: '阳台壁挂太阳能热水器', catName: '可再生能源', supplyName: '日照新能（示例）', supplyInfo: '日照新能提供太阳能热利用与光伏产品（示例企业）。', certificates: ['热性能检测报告'], intro: ['平板集热器挂在阳台栏板外，不占屋面，与立面协调。', '为每户提供生活热水，辅以电加热保证阴雨天使用。'], price: 4200, unit: '套', addr: '山东德州', clauses: ['5.2.16'] },
  { slug: 'energy-meter', name: '多回路电能计量模块', catName: '能耗计量', supplyName: '衡电电气（示例）', supplyInfo: '衡电电气生产计量仪表与能源管理系统（示例企业）。', certificates: ['计量器具型式批准证书'], intro: ['一台模块计量多路照明、空调、动力用电。', '数据上传能耗平台，实现冷热源、输配和照明的分项计量。'], price: 960, unit: '台', addr: '山东济南', clauses: ['5.1.3'] },
  // 节水与水资源利用
  { slug: 'water-saving-toilet', name: '一级水效节水坐便器', catName: '节水器具', supplyName: '清泉卫浴（示例）', supplyInfo: '清泉卫浴生产节水型卫生洁具（示例企业）。', certificates: ['水效标识 1级', '节水产品认证'], intro: ['双档冲洗，大档用水量低，冲洗性能稳定。', '替换普通坐便器可明显降低住宅生活用水量。'], price: 1280, unit: '件', addr: '福建厦门', clauses: ['6.1.3', '6.2.6', '11.2.4'] },
  { slug: 'sensor-faucet', name: '感应式节水龙头', catName: '节水器具', supplyName: '清泉卫浴（示例）', supplyInfo: '清泉卫浴生产节水型卫生洁具（示例企业）。', certificates: ['水效标识 1级'], intro: ['红外感应出水，离手即停，内置起泡器。', '适合公共卫生间，减少长流水。'], price: 360, unit: '件', addr: '福建厦门', clauses: ['6.1.3', '6.2.6'] },
  { slug: 'drip-irrigation', name: '智能滴灌系统', catName: '节水灌溉', supplyName: '翠庭景观（示例）', supplyInfo: '翠庭景观提供园林节水灌溉与养护（示例企业）。', certificates: [], intro: ['滴头把水直接送到植物根部，蒸发和流失少。', '配土壤湿度传感器与雨天关闭功能，按需灌溉。'], price: 0, unit: '套', addr: '上海', clauses: ['6.2.7'] },
  { slug: 'rainwater-tank', name: '模块化雨水收集回用系统', catName: '非传统水源', supplyName: '澄川环境（示例）', supplyInfo: '澄川环境为场地雨水管理提供成套模块与运维服务（示例企业）。', certificates: ['产品性能检测报告'], intro: ['弃流、沉淀、过滤、消毒一体，地下蓄水模块拼装而成。', '收集的雨水用于绿化浇灌、道路冲洗和景观补水。'], price: 0, unit: '套', addr: '浙江杭州', clauses: ['6.2.10', '4.2.13'] },
  { slug: 'greywater-reuse', name: '优质杂排水回用设备', catName: '非传统水源', supplyName: '澄川环境（示例）', supplyInfo: '澄川环境提供中水处理与回用设备（示例企业）。', certificates: [], intro: ['膜生物反应器处理盥洗废水，出水满足冲厕和绿化用水水质。', '适合酒店、学校等洗浴用水多的建筑。'], price: 0, unit: '套', addr: '浙江杭州', clauses: ['6.2.10'] },
  { slug: 'smart-water-meter', name: '远传智能水表', catName: '用水计量', supplyName: '衡电电气（示例）', supplyInfo: '衡电电气生产计量仪表（示例企业）。', certificates: ['计量器具型式批准证书'], intro: ['按用途和付费单元分别计量，数据自动远传。', '结合夜间流量分析，及时发现管网漏损。'], price: 420, unit: '只', addr: '山东济南', clauses: ['6.2.4', '6.2.2'] },
  { slug: 'closed-cooling-tower', name: '闭式节水冷却塔', catName: '冷却设备', supplyName: '凌风机电（示例）', supplyInfo: '凌风机电生产制冷与冷却设备（示例企业）。', certificates: [], intro: ['冷却水在盘管内闭式循环，喷淋水飘水损失小。', '减少空调冷却水的蒸发与排污耗水。'], price: 0, unit: '台', addr: '广东珠海', clauses: ['6.2.8'] },
  // 节材与材料资源利用
  { slug: 'precast-slab', name: '预制混凝土叠合楼板', catName: '预制构件', supplyName: '筑工预制（示例）', supplyInfo: '筑工预制生产装配式混凝土构件（示例企业）。', certificates: ['绿色建材评价标识 二星级'], intro: ['工厂预制底板，现场叠合浇筑，免支模。', '减少现场湿作业和模板消耗。'], price: 0, unit: '立方米', addr: '湖南长沙', clauses: ['7.2.5'] },
  { slug: 'ready-mix-concrete', name: '绿色预拌混凝土', catName: '混凝土', supplyName: '筑工预制（示例）', supplyInfo: '筑工预制生产预拌混凝土与预制构件（示例企业）。', certificates: ['绿色建材评价标识 三星级'], intro: ['掺用粉煤灰和矿渣粉等工业废渣，质量稳定。', '集中搅拌，减少现场扬尘与材料浪费。'], price: 460, unit: '立方米', addr: '湖南长沙', clauses: ['7.2.8', '7.2.13'] },
  { slug: 'dry-mix-mortar', name: '预拌干混砂浆', catName: '砂浆', supplyName: '筑工预制（示例）', supplyInfo: '筑工预制生产预拌砂浆（示例企业）。', certificates: ['绿色建材评价标识 二星级'], intro: ['工厂按配方配制，现场加水搅拌即用。', '替代现场拌制砂浆，质量稳定、损耗低。'], price: 320, unit: '吨', addr: '湖南长沙', clauses: ['7.2.9'] },
  { slug: 'hrb500-rebar', name: 'HRB500 高强钢筋', catName: '结构材料', supplyName: '坚钢（示例）', supplyInfo: '坚钢生产建筑用热轧带肋钢筋（示例企业）。', certificates: ['产品质量认证证书'], intro: ['屈服强度高，同等承载力下用钢量更少。', '用于梁、柱纵向受力钢筋。'], price: 4300, unit: '吨', addr: '河北唐山', clauses: ['7.2.10'] },
  { slug: 'movable-partition', name: '可拆装玻璃隔断', catName: '隔断', supplyName: '匠舍装饰（示例）', supplyInfo: '匠舍装饰提供办公空间隔断与装配式装修（示例企业）。', certificates: [], intro: ['铝合金框架加钢化玻璃，模块化拼装。', '办公布局调整时可拆下重装，材料反复使用。'], price: 780, unit: '平方米', addr: '广东深圳', clauses: ['7.2.4', '7.2.12'] },
  { slug: 'integrated-bathroom', name: '整体卫浴', catName: '整体厨卫', supplyName: '匠舍装饰（示例）', supplyInfo: '匠舍装饰提供整体卫浴与装配式装修（示例企业）。', certificates: ['产品检测报告'], intro: ['防水底盘、墙板和顶板工厂定型，现场干法装配。', '施工快、无渗漏，装修垃圾少。'], price: 16800, unit: '套', addr: '广东深圳', clauses: ['7.2.6'] },
  { slug: 'recycled-aggregate-block', name: '再生骨料混凝土砌块', catName: '墙体材料', supplyName: '循环建材（示例）', supplyInfo: '循环建材把建筑垃圾加工成再生骨料与砌块（示例企业）。', certificates: ['资源综合利用产品认定'], intro: ['以拆除建筑的废弃混凝土破碎再生的骨料为原料。', '用于非承重墙体，减少天然砂石开采和垃圾填埋。'], price: 260, unit: '立方米', addr: '陕西西安', clauses: ['7.2.13', '7.2.12'] },
  { slug: 'fiber-cement-board', name: '纤维水泥装饰板', catName: '装饰材料', supplyName: '匠舍装饰（示例）', supplyInfo: '匠舍装饰提供装饰板材与装配式装修（示例企业）。', certificates: ['绿色建材评价标识 一星级'], intro: ['耐候、防火、不易变形，表面免涂刷。', '用于外立面和公共区域墙面，维护周期长。'], price: 220, unit: '平方米', addr: '广东深圳', clauses: ['7.2.14', '7.1.1'] },
  // 室内环境质量
  { slug: 'low-voc-paint', name: '低挥发性内墙涂料', catName: '装饰材料', supplyName: '晴岚涂料（示例）', supplyInfo: '晴岚涂料研发和生产建筑涂料（示例企业）。', certificates: ['中国环境标志产品认证', '有害物质限量检测报告'], intro: ['水性配方，挥发性有机物和甲醛释放低。', '帮助室内空气污染物浓度满足要求。'], price: 38, unit: '升', addr: '广东佛山', clauses: ['8.1.7', '11.2.7'] },
  { slug: 'external-venetian-blind', name: '电动外遮阳百叶', catName: '遮阳产品', supplyName: '恒暖门窗（示例）', supplyInfo: '恒暖门窗生产节能门窗与遮阳系统（示例企业）。', certificates: ['遮阳性能检测报告'], intro: ['铝合金叶片可调角度，随太阳位置自动调节。', '夏季挡住直射阳光，冬季收起引入日照，兼顾采光。'], price: 960, unit: '平方米', addr: '河北廊坊', clauses: ['8.2.8'] },
  { slug: 'light-pipe', name: '导光管采光系统', catName: '采光设备', supplyName: '明朗照明（示例）', supplyInfo: '明朗照明提供天然采光与照明产品（示例企业）。', certificates: [], intro: ['屋面采光罩收集日光，经高反射管道导入室内。', '为地下车库和大进深房间提供白天照明。'], price: 3600, unit: '套', addr: '浙江宁波', clauses: ['8.2.7', '5.2.10'] },
  { slug: 'floor-impact-pad', name: '楼板撞击声隔声垫', catName: '隔声材料', supplyName: '静安声学（示例）', supplyInfo: '静安声学提供建筑隔声与吸声材料（示例企业）。', certificates: ['隔声性能检测报告'], intro: ['铺在楼板与地面找平层之间，阻断撞击声传递。', '改善住宅楼上楼下的噪声干扰。'], price: 42, unit: '平方米', addr: '北京', clauses: ['8.2.2'] },
  { slug: 'air-quality-monitor', name: '室内空气质量监测器', catName: '监控设备', supplyName: '清岚新风（示例）', supplyInfo: '清岚新风提供新风设备与空气质量监控（示例企业）。', certificates: [], intro: ['监测二氧化碳、PM2.5 和 TVOC，超标时联动新风。', '数据接入楼宇自控，便于运营管理。'], price: 980, unit: '台', addr: '江苏无锡', clauses: ['8.2.12', '10.2.8'] },
  { slug: 'co-detector', name: '车库一氧化碳探测器', catName: '监控设备', supplyName: '清岚新风（示例）', supplyInfo: '清岚新风提供通风联动控制产品（示例企业）。', certificates: [], intro: ['监测地下车库一氧化碳浓度，联动排风机启停。', '既保证空气质量，又避免排风机长期满负荷运行。'], price: 650, unit: '台', addr: '江苏无锡', clauses: ['8.2.13'] },
  { slug: 'fan-coil-thermostat', name: '风机盘管温控器', catName: '控制设备', supplyName: '凌风机电（示例）', supplyInfo: '凌风机电生产空调末端与控制产品（示例企业）。', certificates: [], intro: ['每个房间独立设定温度和风速，可联网集中管理。', '让使用者按需调节，减少过冷过热。'], price: 260, unit: '台', addr: '广东珠海', clauses: ['8.2.9'] },
  // 施工管理
  { slug: 'fog-cannon', name: '移动式雾炮降尘机', catName: '施工设备', supplyName: '筑安施工设备（示例）', supplyInfo: '筑安施工设备提供施工现场环保设备租赁（示例企业）。', certificates: [], intro: ['高压雾化喷射，覆盖距离远，有效压制扬尘。', '可与扬尘在线监测联动自动开启。'], price: 0, unit: '台', addr: '河南郑州', clauses: ['9.2.1'] },
  { slug: 'noise-barrier', name: '施工隔声屏障', catName: '施工设备', supplyName: '筑安施工设备（示例）', supplyInfo: '筑安施工设备提供施工现场环保设备租赁（示例企业）。', certificates: [], intro: ['吸声板加钢立柱，可重复周转使用。', '围挡高噪声设备，减少对周边居民的影响。'], price: 0, unit: '米', addr: '河南郑州', clauses: ['9.2.2'] },
  { slug: 'aluminum-formwork', name: '铝合金模板体系', catName: '模板', supplyName: '筑安施工设备（示例）', supplyInfo: '筑安施工设备提供模板与脚手架租赁（示例企业）。', certificates: ['产品检测报告'], intro: ['工具式定型模板，周转次数多，拆模后墙面平整。', '替代木模板，减少木材消耗和施工垃圾。'], price: 0, unit: '平方米', addr: '河南郑州', clauses: ['9.2.8', '9.2.3'] },
  { slug: 'rebar-cnc', name: '数控钢筋弯箍机', catName: '施工设备', supplyName: '坚钢（示例）', supplyInfo: '坚钢提供钢筋与钢筋加工设备（示例企业）。', certificates: [], intro: ['按料单自动下料和弯曲，尺寸准确。', '集中加工配送，降低钢筋损耗。'], price: 0, unit: '台', addr: '河北唐山', clauses: ['9.2.7'] },
  // 运营管理
  { slug: 'energy-platform', name: '建筑能源管理平台', catName: '管理软件', supplyName: '慧楼科技（示例）', supplyInfo: '慧楼科技开发楼宇自控与能源管理软件（示例企业）。', certificates: ['软件著作权登记'], intro: ['汇集分项计量数据，按日、月、年分析能耗并报警异常。', '帮助物业发现节能潜力，支撑信息化管理。'], price: 0, unit: '套', addr: '北京', clauses: ['10.2.8', '10.2.9', '5.1.3'] },
  { slug: 'duct-cleaning-robot', name: '风管清洗机器人', catName: '运维设备', supplyName: '慧楼科技（示例）', supplyInfo: '慧楼科技提供楼宇运维设备与服务（示例企业）。', certificates: [], intro: ['带摄像头和旋转刷头，进入风管检查并清扫积尘。', '定期清洗空调通风系统，保持送风卫生。'], price: 0, unit: '台', addr: '北京', clauses: ['10.2.6'] },
  { slug: 'sorting-station', name: '智能垃圾分类回收箱', catName: '环卫设备', supplyName: '循环建材（示例）', supplyInfo: '循环建材提供再生资源回收设备（示例企业）。', certificates: [], intro: ['分类投放口自动称重，满溢提醒清运。', '配合积分激励，引导住户分类投放。'], price: 0, unit: '组', addr: '陕西西安', clauses: ['10.2.13'] },
  // 提高与创新
  { slug: 'passive-window', name: '被动式超低能耗外窗', catName: '节能门窗', supplyName: '恒暖门窗（示例）', supplyInfo: '恒暖门窗生产节能门窗与幕墙系统（示例企业）。', certificates: ['建筑门窗节能性能标识', '气密性检测报告'], intro: ['三玻两腔 Low-E 中空玻璃，整窗传热系数很低。', '用于超低能耗建筑，让围护结构热工性能再提高。'], price: 2600, unit: '平方米', addr: '河北廊坊', clauses: ['11.2.1', '5.2.3'] },
  { slug: 'fresh-air-purifier', name: '新风净化一体机', catName: '通风设备', supplyName: '清岚新风（示例）', supplyInfo: '清岚新风提供新风净化设备（示例企业）。', certificates: ['空气净化性能检测报告'], intro: ['新风经过中效和高效过滤后送入室内。', '为主要功能房间提供空气处理，降低室内颗粒物浓度。'], price: 5200, unit: '台', addr: '江苏无锡', clauses: ['11.2.6', '8.2.12'] },
];

/** The file of a product's extra picture `i` (from 0). */
export const galleryPicture = (slug: string, i: number) => `${slug}-view${i + 1}.svg`;

/** A small table of our own seed texts (no outside input reaches it). */
function htmlTable(head: string[], rows: string[][]): string {
  const cells = (tag: string, values: string[]) => values.map((v) => `<${tag}>${v}</${tag}>`).join('');
  return `<table><thead><tr>${cells('th', head)}</tr></thead><tbody>${rows.map((r) => `<tr>${cells('td', r)}</tr>`).join('')}</tbody></table>`;
}

/**
 * Loads the demo catalogue. Safe to run again: clauses and products are keyed by clause
 * number and slug, so a second run finds them and changes nothing.
 */
export async function seedProducts(db: Db): Promise<void> {
  await db.transaction(async (tx) => {
    await tx
      .insert(catalogueClauses)
      .values(
        demoClauses.map((c) => ({
          sectionCode: c.sectionCode,
          chapterId: chapterOfSection(c.sectionCode)!.id,
          shortName: c.shortName,
          score: c.score,
          sectionOrder: sectionOrder(c.sectionCode),
        })),
      )
      .onConflictDoNothing();

    const existing = await tx.select({ slug: catalogueProducts.slug }).from(catalogueProducts);
    const known = new Set(existing.map((r) => r.slug));
    // Each product a minute older than the one before, so the list (newest first) keeps this order.
    for (const [minute, p] of demoProducts.entries()) {
      if (known.has(p.slug)) continue;
      const row = onlyRow(
        await tx
          .insert(catalogueProducts)
          .values({
            slug: p.slug,
            name: p.name,
            imageUrl: productPicturePath(`${p.slug}.svg`),
            catName: p.catName,
            supplyName: p.supplyName,
            supplyInfo: p.supplyTable ? htmlTable(['项目', '内容'], p.supplyTable) : p.supplyInfo,
            authorizedNum: p.certificates.length,
            authorizedInfo: p.certificateTable
              ? htmlTable(['证书', '发证机构', '有效期至'], p.certificateTable)
              : p.certificates.length > 0
                ? p.certificates.map((c) => `<p>${c}</p>`).join('')
                : null,
            intro: p.intro.map((t) => `<p>${t}</p>`).join('') + (p.parameters ? `<h4>技术参数</h4>${htmlTable(['参数', '数值'], p.parameters)}` : ''),
            price: p.price,
            unit: p.unit,
            addr: p.addr,
            createdAt: sql`now() - make_interval(mins => ${minute})`,
          })
          .returning({ id: catalogueProducts.id }),
        'inserting a demo product',
      );
      await tx.insert(catalogueProductImages).values([
        { productId: row.id, position: 0, url: productPicturePath(`${p.slug}.svg`), imageName: p.name },
        { productId: row.id, position: 1, url: productPicturePath(`${p.slug}-detail.svg`), imageName: `${p.name}（细节）` },
        ...(p.gallery ?? []).map((caption, i) => ({
          productId: row.id,
          position: i + 2,
          url: productPicturePath(galleryPicture(p.slug, i)),
          imageName: `${p.name}（${caption}）`,
        })),
      ]);
      await tx.insert(catalogueProductClauses).values(p.clauses.map((sectionCode) => ({ productId: row.id, sectionCode })));
    }
  });
}
