/**
 * Scored clauses of chapter 6 (节水与水资源利用, 6.2.1-6.2.12).
 *
 * 6.2.1 is judged on operation records only; 6.2.5 and 6.2.12 are the user's call. 6.2.8 and
 * 6.2.11 give full marks to a building without air conditioning or cooling water make-up;
 * were those "不参评" instead, they would become conditional. We keep what the clauses read
 * and move nothing to fit a count.
 */
import type { ScoredClauseSource } from '../types.js';
import { applies, everywhere, judgedAtOperation } from './standing.js';

/**
 * A building type of table 6.2.10 in the public files: with and without municipal reclaimed
 * water, each judged by the utilisation rate or by the uses that take non-traditional water.
 * `low`/`high` are the rates with municipal supply, `low2`/`high2` those without.
 */
function publicBuildingType(
  name: string,
  rates: { low: string; high: string; low2: string; high2: string },
  points: { withSupply: number; withoutSupply: number },
) {
  const byRate = (lowest: string, highest: string, middle: number) => ({
    rule: 1 as const,
    name: '按非传统水源利用率Ru',
    choices: [
      [`Ru＜${lowest}`, 0],
      [`${lowest}≤Ru＜${highest}`, middle],
      [`Ru≥${highest}`, 15],
    ] as const,
  });
  const byUses = (middle: number) => ({
    rule: 1 as const,
    name: '按非传统水源利用措施',
    choices: [
      ['未达到下列措施要求', 0],
      ['室外绿化灌溉、道路浇洒、洗车用水采用非传统水源', middle],
      ['室内冲厕、室外绿化灌溉、道路浇洒、洗车用水均采用非传统水源', 15],
    ] as const,
  });
  return {
    rule: 5 as const,
    name,
    methods: [
      {
        rule: 5 as const,
        name: '有市政再生水供应',
        methods: [byRate(rates.low, rates.high, points.withSupply), byUses(points.withSupply)],
      },
      {
        rule: 5 as const,
        name: '无市政再生水供应',
        methods: [byRate(rates.low2, rates.high2, points.withoutSupply), byUses(points.withoutSupply)],
      },
    ],
  };
}

export const scoredCh6: ScoredClauseSource[] = [
  {
    code: '6.2.1',
    shortName: '建筑平均日用水量',
    text: '建筑平均日用水量满足现行国家标准《民用建筑节水设计标准》GB 50555中的节水用水定额的要求，评价总分值为10分。达到节水用水定额的上限值的要求，得4分；达到上限值与下限值的平均值要求，得7分；达到下限值的要求，得10分。',
    fullMarks: 10,
    applicability: judgedAtOperation,
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '建筑平均日用水量',
          choices: [
            ['未达到节水用水定额的上限值', 0],
            ['达到节水用水定额的上限值', 4],
            ['达到节水用水定额上限值与下限值的平均值', 7],
            ['达到节水用水定额的下限值', 10],
          ],
        },
      },
    },
    remark: {
      intent: [
        '本条看建筑实际用了多少水。平均日用水量是节水成效最直接的结果指标，把它和节水用水定额的上限、下限对照，就能看出各项节水措施合在一起是否真正起了作用。',
        '用水越接近定额下限，得分越高；连上限都达不到的，本条不得分。',
      ],
      design: [],
      operation: [
        '以建筑投入使用后连续一年的用水计量数据为依据，按实际用水人数或使用规模折算出平均日用水量，再与《民用建筑节水设计标准》GB 50555中同类建筑的节水用水定额上限值、上下限平均值和下限值比较，对应取分。设计阶段没有实测数据，本条不参评。',
      ],
    },
  },
  {
    code: '6.2.2',
    shortName: '避免管网漏损',
    text: '采取有效措施避免管网漏损，评价总分值为7分，并按下列规则分别评分并累计：1 选用密闭性能好的阀门、设备，使用耐腐蚀、耐久性能好的管材、管件，得1分；2 室外埋地管道采取有效措施避免管网漏损，得1分；3 设计阶段根据水平衡测试的要求安装分级计量水表；运行阶段提供用水量计量情况和管网漏损检测、整改的报告，得5分。',
    fullMarks: 7,
    applicability: everywhere(applies),
    scoring: {
      residentialDesign: {
        rule: 2,
        items: [
          { rule: 3, name: '选用密闭性能好的阀门、设备，使用耐腐蚀、耐久性能好的管材、管件', points: 1 },
          { rule: 3, name: '室外埋地管道采取有效措施避免管网漏损', points: 1 },
          { rule: 3, name: '根据水平衡测试的要求安装分级计量水表', points: 5 },
        ],
      },
      residentialOperation: {
        rule: 2,
        items: [
          { rule: 3, name: '选用密闭性能好的阀门、设备，使用耐腐蚀、耐久性能好的管材、管件', points: 1 },
          { rule: 3, name: '室外埋地管道采取有效措施避免管网漏损', points: 1 },
          { rule: 3, name: '提供用水量计量情况和管网漏损检测、整改的报告', points: 5 },
        ],
      },
      // The two public files share one structure, so the third item keeps both stages' wording.
      public: {
        rule: 2,
        items: [
          { rule: 3, name: '选用密闭性能好的阀门、设备，使用耐腐蚀、耐久性能好的管材、管件', points: 1 },
          { rule: 3, name: '室外埋地管道采取有效措施避免管网漏损', points: 1 },
          {
            rule: 3,
            name: '设计阶段根据水平衡测试的要求安装分级计量水表；运行阶段提供用水量计量情况和管网漏损检测、整改的报告',
            points: 5,
          },
        ],
      },
    },
    remark: {
      intent: [
        '管网漏水是看不见的浪费，既损失水量，也浪费输送能耗。本条从三方面防漏：器材本身密闭耐久，室外埋地管道防止沉降、腐蚀造成破损，再用分级计量把漏损找出来。',
        '分级计量一项分值最高，因为只有上下级水表读数可以对比，漏损才能被发现和整改。',
      ],
      design: [
        '查给排水施工图和设计说明：阀门、设备和管材、管件的选型及性能要求；室外埋地管道的敷设深度、管道基础和回填等防漏措施；按水平衡测试要求布置的各级水表，能否逐级对比水量。',
      ],
      operation: ['查给排水竣工图和器材的产品资料，核对现场做法；查各级水表的用水量计量记录，以及管网漏损检测报告和发现漏损后的整改记录，并到现场核查。'],
    },
  },
  {
    code: '6.2.3',
    shortName: '给水系统无超压出流',
    text: '给水系统无超压出流现象，评价总分值为8分。用水点供水压力不大于0.30MPa，得3分；不大于0.20MPa，且不小于用水器具要求的最低工作压力，得8分。',
    fullMarks: 8,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '用水点供水压力',
          choices: [
            ['用水点供水压力大于0.30MPa', 0],
            ['用水点供水压力不大于0.30MPa', 3],
            ['用水点供水压力不大于0.20MPa，且不小于用水器具要求的最低工作压力', 8],
          ],
        },
      },
    },
    remark: {
      intent: [
        '供水压力过高时，龙头和器具的出流量远大于实际需要，多出的水白白流走，这就是超压出流。本条要求通过合理分区和减压措施，把各用水点的压力控制住，同时又不能低到器具无法正常使用。',
      ],
      design: ['查给水系统图、竖向分区和减压阀、支管减压等限压措施，以及各用水点供水压力的计算书，按最不利用水点的压力确定得分档位。'],
      operation: ['查给水竣工图和压力计算书，现场核查减压设施的设置，并抽测用水点的实际供水压力。'],
    },
  },
  {
    code: '6.2.4',
    shortName: '设置用水计量装置',
    text: '设置用水计量装置，评价总分值为6分，并按下列规则分别评分并累计：1 按使用用途，对厨房、卫生间、空调系统、游泳池、绿化、景观等用水分别设置用水计量装置，统计用水量，得2分；2 按付费或管理单元，分别设置用水计量装置，统计用水量，得4分。',
    fullMarks: 6,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 2,
        items: [
          {
            rule: 3,
            name: '按使用用途，对厨房、卫生间、空调系统、游泳池、绿化、景观等用水分别设置用水计量装置，统计用水量',
            points: 2,
          },
          { rule: 3, name: '按付费或管理单元，分别设置用水计量装置，统计用水量', points: 4 },
        ],
      },
    },
    remark: {
      intent: [
        '分开计量才能分清用水去向。按用途计量能看出哪一类用水偏多、哪里需要改进；按付费或管理单元计量，让用水者为自己的用水付费，是促使节约的有效办法。',
      ],
      design: ['查给排水施工图和水表设置示意图，看水表是否按厨房、卫生间、空调、游泳池、绿化、景观等用途分设，是否按付费或管理单元分设。'],
      operation: ['查给排水竣工图、各级水表的计量记录和分项用水量统计报告，并到现场核查水表的设置。'],
    },
  },
  {
    code: '6.2.5',
    shortName: '公用浴室节水措施',
    text: '公用浴室采取节水措施，评价总分值为4分，并按下列规则分别评分并累计：1 采用带恒温控制和温度显示功能的冷热水混合淋浴器，得2分；2 设置用者付费的设施，得2分。',
    fullMarks: 4,
    applicability: everywhere({ type: 'conditional', condition: '无公用浴室时不参评' }),
    scoring: {
      all: {
        rule: 2,
        items: [
          { rule: 3, name: '采用带恒温控制和温度显示功能的冷热水混合淋浴器', points: 2 },
          { rule: 3, name: '设置用者付费的设施', points: 2 },
        ],
      },
    },
    remark: {
      intent: [
        '淋浴时调水温往往放掉大量的水。恒温混合并显示温度的淋浴器可以很快出适温的水；刷卡等用者付费的设施则让使用者自觉少用水。',
        '公用浴室不只是公共浴池，为物业、餐饮等工作人员设的浴室也算在内，因此住宅、办公、旅馆、商店项目也可能涉及本条；项目没有公用浴室时本条不参评。',
      ],
      design: ['查给排水施工图、设计说明和淋浴器的产品选型，看是否具有恒温控制和温度显示功能，是否设有刷卡计费等用者付费的设施。'],
      operation: ['查竣工资料和淋浴器、计费设施的产品说明，并到现场核查其设置和使用情况。'],
    },
  },
  {
    code: '6.2.6',
    shortName: '卫生器具用水效率等级',
    text: '使用较高用水效率等级的卫生器具，评价总分值为10分。用水效率等级达到3级，得5分；达到2级，得10分。',
    fullMarks: 10,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '卫生器具用水效率等级',
          choices: [
            ['用水效率等级未达到3级', 0],
            ['用水效率等级达到3级', 5],
            ['用水效率等级达到2级', 10],
          ],
        },
      },
    },
    remark: {
      intent: [
        '坐便器、水嘴、淋浴器等卫生器具的用水量占生活用水的大头。控制项已要求采用节水器具，本条进一步鼓励选用用水效率等级更高的产品。',
        '凡是已有用水效率等级标准的卫生器具，都要全部达到相应等级，才能按该等级得分。',
      ],
      design: ['查设计说明和卫生器具的产品选型表，逐类核对其用水效率等级。土建与装修不是一体化设计的项目，要提供确保业主选用相应等级器具的措施或约定。'],
      operation: ['查竣工资料、产品说明书或检测报告，并到现场核查所装器具的用水效率等级。'],
    },
  },
  // unverified: the explanation's coverage shares for irrigated and drought-tolerant planting
  // could not be checked (no public text found), so the remark names no percentages.
  {
    code: '6.2.7',
    shortName: '绿化节水灌溉',
    text: '绿化灌溉采用节水灌溉方式，评价总分值为10分，并按下列规则评分：1 采用节水灌溉系统，得7分；在此基础上设置土壤湿度感应器、雨天关闭装置等节水控制措施，再得3分。2 种植无须永久灌溉植物，得10分。',
    fullMarks: 10,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 5,
        prompt: '绿化灌溉方式为：',
        methods: [
          {
            rule: 1,
            name: '采用节水灌溉系统',
            titleRemark: '节水灌溉系统及节水控制措施',
            choices: [
              ['未采用节水灌溉系统', 0],
              ['采用节水灌溉系统', 7],
              ['采用节水灌溉系统，并设置土壤湿度感应器、雨天关闭装置等节水控制措施', 10],
            ],
          },
          { rule: 6, name: '种植无须永久灌溉植物', points: 10 },
        ],
      },
    },
    remark: {
      intent: [
        '绿化浇灌用水量大，传统漫灌浪费尤其严重。喷灌、微灌、渗灌等节水灌溉方式可以大幅省水；再按土壤湿度和降雨自动控制，能避免雨天照浇、湿土再浇。',
        '最省水的是选用当地气候条件下无须长期浇灌的植物，这样的绿化可以直接得满分。',
      ],
      design: [
        '查绿化灌溉平面图和说明，喷灌、微灌等灌溉设备及土壤湿度感应器、雨天关闭装置等控制装置的选型；按植物得分的，查植物配置表，并说明所选植物的耐旱性，以及其余需要浇灌部分的灌溉方式。',
      ],
      operation: ['查绿化灌溉的竣工资料和灌溉运行记录，并到现场核查灌溉设施、控制装置和植物的实际情况。'],
    },
  },
  // unverified: the method "不设置空调设备或系统" worth the full 10 points, and item 2 counting
  // at operation only, follow the fact sheet's reading of the clause's explanation; no public
  // text of the standard was found (pages and docs searched for 6.2.8 and its wording), so we
  // kept the sheet's values.
  {
    code: '6.2.8',
    shortName: '空调节水冷却技术',
    text: '空调设备或系统采用节水冷却技术，评价总分值为10分，并按下列规则评分：1 循环冷却水系统设置水处理措施；采取加大集水盘、设置平衡管或平衡水箱的方式，避免冷却水泵停泵时冷却水溢出，得6分；2 运行时，冷却塔的蒸发耗水量占冷却水补水量的比例不低于80%，得10分；3 采用无蒸发耗水量的冷却技术，得10分。',
    fullMarks: 10,
    applicability: everywhere(applies),
    scoring: {
      // Item 2 is judged on a year of metered make-up water, so the design file offers it not.
      residentialDesign: {
        rule: 5,
        prompt: '空调冷却方式为：',
        methods: [
          {
            rule: 3,
            name: '循环冷却水系统设置水处理措施；采取加大集水盘、设置平衡管或平衡水箱的方式，避免冷却水泵停泵时冷却水溢出',
            points: 6,
          },
          { rule: 3, name: '采用无蒸发耗水量的冷却技术', points: 10 },
          { rule: 6, name: '不设置空调设备或系统', points: 10 },
        ],
      },
      residentialOperation: {
        rule: 5,
        prompt: '空调冷却方式为：',
        methods: [
          {
            rule: 3,
            name: '循环冷却水系统设置水处理措施；采取加大集水盘、设置平衡管或平衡水箱的方式，避免冷却水泵停泵时冷却水溢出',
            points: 6,
          },
          { rule: 3, name: '运行时，冷却塔的蒸发耗水量占冷却水补水量的比例不低于80%', points: 10 },
          { rule: 3, name: '采用无蒸发耗水量的冷却技术', points: 10 },
          { rule: 6, name: '不设置空调设备或系统', points: 10 },
        ],
      },
      // Shared by public design and operation: item 2 is offered at operation only, and keeps
      // its identities there; the design file leaves it out.
      public: {
        rule: 5,
        prompt: '空调冷却方式为：',
        methods: [
          {
            rule: 3,
            name: '循环冷却水系统设置水处理措施；采取加大集水盘、设置平衡管或平衡水箱的方式，避免冷却水泵停泵时冷却水溢出',
            points: 6,
          },
          { rule: 3, name: '运行时，冷却塔的蒸发耗水量占冷却水补水量的比例不低于80%（仅运行评价）', points: 10, offeredIn: ['po'] },
          { rule: 3, name: '采用无蒸发耗水量的冷却技术', points: 10 },
          { rule: 6, name: '不设置空调设备或系统', points: 10 },
        ],
      },
    },
    remark: {
      intent: [
        '开式冷却塔靠蒸发散热，同时还有飘水、溢流和排污等非必要的损失。本条鼓励三种做法：给循环冷却水做水处理并防止停泵溢水；在运行中把补水尽量用在必要的蒸发上；或者干脆采用不耗蒸发水的冷却方式。三种做法任选其一评分。',
        '风冷冷水机组、风冷多联机、分体空调、地源热泵和干式运行的闭式冷却塔等都属于无蒸发耗水量的冷却技术。不设空调设备或系统的项目，本条按满分计。',
      ],
      design: [
        '查空调冷却水系统施工图和设计说明：循环冷却水的水处理装置，加大集水盘、设平衡管或平衡水箱等防止停泵溢流的措施；或者所采用的无蒸发耗水冷却方案。冷却塔蒸发耗水比例一项只在运行阶段评价。',
      ],
      operation: ['除查竣工资料、现场核查上述设施外，按蒸发耗水比例得分的，查冷却塔补水量、排污量等全年计量记录，以及蒸发耗水量占补水量比例的计算书。'],
      picture: true,
    },
  },
  // unverified: how a project without any "其他用水" is treated is not stated in the sheet and
  // no public text was found; we keep the clause applying everywhere, as the sheet has it.
  {
    code: '6.2.9',
    shortName: '其他用水节水措施',
    text: '除卫生器具、绿化灌溉和冷却塔外的其他用水采用了节水技术或措施，评价总分值为5分。其他用水中采用了节水技术或措施的比例达到50%，得3分；达到80%，得5分。',
    fullMarks: 5,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '其他用水中采用节水技术或措施的比例',
          choices: [
            ['比例＜50%', 0],
            ['50%≤比例＜80%', 3],
            ['比例≥80%', 5],
          ],
        },
      },
    },
    remark: {
      intent: [
        '卫生器具、绿化灌溉和冷却塔之外，建筑里还有车库和道路冲洗、洗衣、洗车、加湿、给水深度处理等各种用水。本条要求这些用水也采用节水技术或措施，并按采用了节水措施的水量所占比例评分。',
      ],
      design: [
        '查其他用水所采用的节水技术或措施的说明，例如节水高压水枪、节水型专业洗衣机、循环用水洗车台、高效加湿设备、自用水量少的深度处理设备；再查采用节水措施的用水量占其他用水总量比例的计算书。',
      ],
      operation: ['查上述设备的竣工资料和比例计算书，并到现场核查设备的设置和使用情况。'],
    },
  },
  // unverified: the percentages and points of table 6.2.10, and which uses the "按措施" choices
  // require per row, are the sheet's; no public text of the table was found (pages and docs
  // searched), so we kept them unchanged and did not add thresholds of our own.
  {
    code: '6.2.10',
    shortName: '合理使用非传统水源',
    text: '合理使用非传统水源，评价总分值为15分，并按下列规则评分：1 住宅、办公、商店、旅馆类建筑：根据其按下列公式计算的非传统水源利用率，或者其非传统水源利用措施，按表6.2.10的规则评分。Ru=Wu/Wt×100%。式中：Ru——非传统水源利用率，%；Wu——非传统水源设计使用量（设计阶段）或实际使用量（运行阶段），m³/a；Wt——设计用水总量（设计阶段）或实际用水总量（运行阶段），m³/a。注：式中设计使用量为年用水量，由平均日用水量和用水时间计算得出；实际使用量应通过统计全年水表计量的情况计算得出；式中用水量计算不包含冷却水补水量和室外景观水体补水量。2 其他类型建筑：按下列规则分别评分并累计：1）绿化灌溉、道路冲洗、洗车用水采用非传统水源的用水量占其总用水量的比例不低于80%，得7分；2）冲厕采用非传统水源的用水量占其用水量的比例不低于50%，得8分。表6.2.10 非传统水源利用率评分规则（按利用率或按利用措施评分）：住宅：有市政再生水供应时，利用率达到8.0%或室外绿化灌溉、道路浇洒、洗车用水采用非传统水源，得5分；无市政再生水供应时，利用率达到4.0%，得5分，利用率达到8.0%或室外绿化灌溉、道路浇洒、洗车用水采用非传统水源，得7分；利用率达到30.0%或室内冲厕、室外绿化灌溉、道路浇洒、洗车用水均采用非传统水源，得15分。办公：有市政再生水供应时，利用率达到10.0%或室外绿化灌溉、道路浇洒、洗车用水采用非传统水源，得5分；无市政再生水供应时，利用率达到8.0%或上述三项用水采用非传统水源，得10分；有市政再生水供应时利用率达到50.0%、无市政再生水供应时利用率达到10.0%，或室内冲厕和上述三项用水均采用非传统水源，得15分。商店：有市政再生水供应时，利用率达到3.0%或上述三项用水采用非传统水源，得2分；无市政再生水供应时，利用率达到2.5%或上述三项用水采用非传统水源，得10分；有市政再生水供应时利用率达到50.0%、无市政再生水供应时利用率达到3.0%，或室内冲厕和上述三项用水均采用非传统水源，得15分。旅馆：有市政再生水供应时，利用率达到2.0%或上述三项用水采用非传统水源，得2分；无市政再生水供应时，利用率达到1.0%或上述三项用水采用非传统水源，得12分；有市政再生水供应时利用率达到12.0%、无市政再生水供应时利用率达到2.0%，或室内冲厕和上述三项用水均采用非传统水源，得15分。',
    fullMarks: 15,
    applicability: everywhere(applies),
    scoring: {
      residential: {
        rule: 5,
        prompt: '市政再生水供应情况：',
        methods: [
          {
            rule: 5,
            name: '有市政再生水供应',
            methods: [
              {
                rule: 1,
                name: '按非传统水源利用率Ru',
                choices: [
                  ['Ru＜8.0%', 0],
                  ['8.0%≤Ru＜30.0%', 5],
                  ['Ru≥30.0%', 15],
                ],
              },
              {
                rule: 1,
                name: '按非传统水源利用措施',
                choices: [
                  ['未达到下列措施要求', 0],
                  ['室外绿化灌溉、道路浇洒、洗车用水采用非传统水源', 5],
                  ['室内冲厕、室外绿化灌溉、道路浇洒、洗车用水均采用非传统水源', 15],
                ],
              },
            ],
          },
          {
            rule: 5,
            name: '无市政再生水供应',
            methods: [
              {
                rule: 1,
                name: '按非传统水源利用率Ru',
                choices: [
                  ['Ru＜4.0%', 0],
                  ['4.0%≤Ru＜8.0%', 5],
                  ['8.0%≤Ru＜30.0%', 7],
                  ['Ru≥30.0%', 15],
                ],
              },
              {
                rule: 1,
                name: '按非传统水源利用措施',
                choices: [
                  ['未达到下列措施要求', 0],
                  ['室外绿化灌溉、道路浇洒、洗车用水采用非传统水源', 7],
                  ['室内冲厕、室外绿化灌溉、道路浇洒、洗车用水均采用非传统水源', 15],
                ],
              },
            ],
          },
        ],
      },
      public: {
        rule: 5,
        prompt: '建筑类型为：',
        methods: [
          publicBuildingType('办公', { low: '10.0%', low2: '8.0%', high: '50.0%', high2: '10.0%' }, { withSupply: 5, withoutSupply: 10 }),
          publicBuildingType('商店', { low: '3.0%', low2: '2.5%', high: '50.0%', high2: '3.0%' }, { withSupply: 2, withoutSupply: 10 }),
          publicBuildingType('旅馆', { low: '2.0%', low2: '1.0%', high: '12.0%', high2: '2.0%' }, { withSupply: 2, withoutSupply: 12 }),
          {
            rule: 2,
            name: '其他类型建筑',
            items: [
              { rule: 3, name: '绿化灌溉、道路冲洗、洗车用水采用非传统水源的用水量占其总用水量的比例不低于80%', points: 7 },
              { rule: 3, name: '冲厕采用非传统水源的用水量占其用水量的比例不低于50%', points: 8 },
            ],
          },
        ],
      },
    },
    remark: {
      intent: [
        '雨水、建筑中水和市政再生水等非传统水源用于冲厕、绿化、道路浇洒和洗车，可以直接减少自来水的用量。本条对住宅、办公、商店、旅馆按非传统水源利用率或所采用的利用措施评分，门槛随有无市政再生水供应而不同；其他类型的建筑按室外杂用水和冲厕两类用水中非传统水源所占比例评分。',
        '利用率按年用水量计算，不计冷却水补水和室外景观水体补水，这两部分由6.2.11和6.2.12另行评价。',
      ],
      design: [
        '查非传统水源利用方案、给排水施工图、水量平衡计算和利用率计算书；按利用措施评分的，查冲厕、绿化灌溉、道路浇洒、洗车各用水点的供水管道图，核实确由非传统水源供水。设计阶段的用水量由平均日用水量和用水时间算出。',
      ],
      operation: ['查竣工图、全年各级水表的计量数据和实际利用率计算书，并到现场核查非传统水源设施的运行情况。'],
    },
  },
  // unverified: a building without a cooling water make-up system scores the full 8 points
  // (the sheet's reading of the clause's explanation; it might instead be "不参评"); no public
  // text was found, so we kept the sheet's method worth 8.
  {
    code: '6.2.11',
    shortName: '冷却水补水用非传统水源',
    text: '冷却水补水使用非传统水源，评价总分值为8分，根据冷却水补水使用非传统水源的量占总用水量的比例按表6.2.11的规则评分。表6.2.11：10%≤Rnt＜30%，4分；30%≤Rnt＜50%，6分；Rnt≥50%，8分（Rnt为冷却水补水使用非传统水源的量占总用水量比例）。',
    fullMarks: 8,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 5,
        prompt: '冷却水补水系统：',
        methods: [
          {
            rule: 1,
            name: '设有冷却水补水系统',
            titleRemark: '冷却水补水使用非传统水源的量占总用水量比例Rnt',
            choices: [
              ['Rnt＜10%', 0],
              ['10%≤Rnt＜30%', 4],
              ['30%≤Rnt＜50%', 6],
              ['Rnt≥50%', 8],
            ],
          },
          { rule: 6, name: '没有冷却水补水系统', points: 8 },
        ],
      },
    },
    remark: {
      intent: [
        '空调冷却水的补水量很大，而它对水质的要求低于生活饮用水，用雨水、再生水等非传统水源补给既安全又省水。本条按冷却水补水中非传统水源的水量所占比例评分，比例不到10%的不得分。',
        '项目没有冷却水补水系统的，本条按满分计。',
      ],
      design: ['查空调冷却水补水水源的设计说明和图纸，以及非传统水源补水量比例的计算书；所用非传统水源的水质要满足空调冷却水的水质要求。'],
      operation: ['查冷却水补水的全年计量记录和实际比例计算书，并到现场核查补水水源和水处理设施。'],
    },
  },
  // unverified: "不设景观水体时不参评" is the sheet's reading; no public text was found, so the
  // clause stays conditional in all four files. Nor could the explanation's rule on topping up
  // from nearby rivers or lakes be checked; the remark leaves it out.
  {
    code: '6.2.12',
    shortName: '结合雨水的景观水体',
    text: '结合雨水利用设施进行景观水体设计，景观水体利用雨水的补水量大于其水体蒸发量的60%，且采用生态水处理技术保障水体水质，评价总分值为7分，并按下列规则分别评分并累计：1 对进入景观水体的雨水采取控制面源污染的措施，得4分；2 利用水生动、植物进行水体净化，得3分。',
    fullMarks: 7,
    applicability: everywhere({ type: 'conditional', condition: '不设景观水体时不参评' }),
    scoring: {
      // The rainwater share and the ecological treatment are the clause's precondition: only a
      // project that meets them can collect the two items' points.
      all: {
        rule: 5,
        prompt: '景观水体补水与水质：',
        methods: [
          {
            rule: 6,
            name: '景观水体利用雨水的补水量不大于其水体蒸发量的60%，或未采用生态水处理技术保障水体水质',
            points: 0,
          },
          {
            rule: 2,
            name: '景观水体利用雨水的补水量大于其水体蒸发量的60%，且采用生态水处理技术保障水体水质',
            items: [
              { rule: 3, name: '对进入景观水体的雨水采取控制面源污染的措施', points: 4 },
              { rule: 3, name: '利用水生动、植物进行水体净化', points: 3 },
            ],
          },
        ],
      },
    },
    remark: {
      intent: [
        '景观水体不应靠自来水或地下水维持。本条要求景观水体结合雨水利用来设计，雨水补水量要超过水体蒸发量的60%，并用生态方法保持水质；满足这个前提后，再按面源污染控制和水生动植物净化两项措施分别得分。',
        '不满足前提的，本条不得分；项目不设景观水体时本条不参评。',
      ],
      design: [
        '查景观水体的设计说明和图纸，雨水补水量与逐月蒸发量的水量平衡计算书，以及进入水体前的雨水面源污染控制措施（如植草沟、前置塘、截污设施）和水生动植物净化方案。',
      ],
      operation: ['查景观水体的竣工资料、补水计量记录和水质检测报告，并到现场核查雨水补水、污染控制和生态净化设施的实际运行情况。'],
    },
  },
];
