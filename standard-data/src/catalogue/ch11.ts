/**
 * The innovation clauses of chapter 11 (提高与创新, 11.2.1-11.2.12) and its two general
 * provisions (11.1.1, 11.1.2).
 *
 * Chapter 11 adds up to 16 points, capped at 10 by 11.1.2. 11.2.1 offers two alternative
 * routes (a better envelope or a lower computed load), so it is an exclusive-methods clause.
 * Decisions on the values we could not check are in NOTES.md.
 */
import type { GeneralProvisionSource, ScoredClauseSource } from '../types.js';
import { applies, everywhere, judgedAtOperation, yesNoClause } from './standing.js';

export const scoredCh11: ScoredClauseSource[] = [
  {
    code: '11.2.1',
    shortName: '围护结构热工性能提高',
    text: '围护结构热工性能比国家现行相关建筑节能设计标准的规定高20%，或者供暖空调全年计算负荷降低幅度达到15%，评价分值为2分。',
    fullMarks: 2,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 5,
        prompt: '评价方式为：',
        methods: [
          {
            rule: 3,
            name: '围护结构热工性能',
            titleRemark: '围护结构热工性能比国家现行相关建筑节能设计标准的规定高20%',
            points: 2,
          },
          {
            rule: 3,
            name: '供暖空调全年计算负荷',
            titleRemark: '供暖空调全年计算负荷降低幅度达到15%',
            points: 2,
          },
        ],
      },
    },
    remark: {
      intent: ['这是围护结构节能要求的提高档：要么围护结构各项热工指标比节能设计标准的规定再好20%，要么用全年计算负荷证明供暖空调负荷降低了15%，二者取其一。'],
      design: ['查建筑节能计算书：逐项比较围护结构热工参数与标准限值，或查设计建筑与参照建筑全年供暖空调负荷的对比计算。'],
      operation: ['查与竣工图一致的节能计算书，并到现场核实围护结构做法。'],
    },
  },
  {
    code: '11.2.2',
    shortName: '冷热源机组能效提高',
    text: '供暖空调系统的冷、热源机组能效均优于现行国家标准《公共建筑节能设计标准》GB 50189的规定以及现行有关国家标准能效节能评价值的要求，评价分值为1分。对电机驱动的蒸气压缩循环冷水（热泵）机组，直燃型和蒸汽型溴化锂吸收式冷（温）水机组，单元式空气调节机、风管送风式和屋顶式空调机组，多联式空调（热泵）机组，燃煤、燃油和燃气锅炉，其能效指标比现行国家标准《公共建筑节能设计标准》GB 50189规定值的提高或降低幅度满足表11.2.2的要求；对房间空气调节器和家用燃气热水炉，其能效等级满足现行有关国家标准规定的1级要求。',
    fullMarks: 1,
    applicability: everywhere(applies),
    scoring: yesNoClause('冷、热源机组能效均满足表11.2.2的提高或降低幅度要求（房间空调器、家用燃气热水炉达到1级能效）', 1),
    remark: {
      intent: [
        '冷热源机组是供暖空调系统的耗能大户。本条是冷热源能效要求的提高档：各类机组的能效指标要比《公共建筑节能设计标准》的规定值再提高一个幅度，房间空调器和家用燃气热水炉要达到1级能效。',
      ],
      design: ['查暖通设计说明和设备表中各冷热源机组的能效参数，与规定值及表11.2.2的幅度比较。'],
      operation: ['在设计阶段资料之外，查产品型式检验报告或铭牌，并到现场核实。'],
    },
  },
  {
    code: '11.2.3',
    shortName: '分布式热电冷联供',
    text: '采用分布式热电冷联供技术，系统全年能源综合利用率不低于70%，评价分值为1分。',
    fullMarks: 1,
    applicability: everywhere(applies),
    scoring: yesNoClause('采用分布式热电冷联供技术，系统全年能源综合利用率不低于70%', 1),
    remark: {
      intent: ['分布式热电冷联供在发电的同时利用余热供暖、供冷，能源梯级利用，综合利用率远高于单独发电。只有全年综合利用率不低于70%，才说明余热真正用上了。'],
      design: ['查联供系统的设计文件、负荷分析和全年能源综合利用率计算书。'],
      operation: ['查系统运行记录，以及按实际运行数据计算的全年能源综合利用率。'],
    },
  },
  {
    code: '11.2.4',
    shortName: '卫生器具用水效率1级',
    text: '卫生器具的用水效率均达到国家现行有关卫生器具用水效率等级标准规定的1级，评价分值为1分。',
    fullMarks: 1,
    applicability: everywhere(applies),
    scoring: yesNoClause('卫生器具的用水效率均达到1级', 1),
    remark: {
      intent: ['这是节水器具要求的提高档：全部卫生器具都达到用水效率1级，才能得分。'],
      design: ['查给排水设计说明和卫生器具选型表中的用水效率等级。'],
      operation: ['在设计阶段资料之外，查产品说明书或检测报告，并到现场核实。'],
    },
  },
  {
    code: '11.2.5',
    shortName: '资源消耗少的建筑结构',
    text: '采用资源消耗少和环境影响小的建筑结构，评价分值为1分。',
    fullMarks: 1,
    applicability: everywhere(applies),
    scoring: yesNoClause('采用资源消耗少和环境影响小的建筑结构（如钢结构、木结构、预制装配式结构）', 1),
    remark: {
      intent: [
        '钢结构可回收再利用，木结构的材料可再生，预制装配式结构在工厂生产、减少现场湿作业和废弃物。选用这类结构体系，从源头减少资源消耗和对环境的影响。',
      ],
      design: ['查结构设计文件和结构体系选型说明。'],
      operation: ['查竣工图，并到现场核实。'],
    },
  },
  {
    code: '11.2.6',
    shortName: '主要功能房间空气处理',
    text: '对主要功能房间采取有效的空气处理措施，评价分值为1分。',
    fullMarks: 1,
    applicability: everywhere(applies),
    scoring: yesNoClause('对主要功能房间采取了有效的空气处理措施（如空气处理机组设中效过滤、设置空气净化装置）', 1),
    remark: {
      intent: ['室外空气污染较重时，只靠通风换不来好空气。对送入主要功能房间的空气进行过滤、净化，可以明显降低室内颗粒物等污染物。'],
      design: ['查暖通设计文件中空气过滤和净化措施的设置。'],
      operation: ['查竣工图和运行维护记录，并到现场核实。'],
    },
  },
  {
    code: '11.2.7',
    shortName: '室内空气污染物浓度',
    text: '室内空气中的氨、甲醛、苯、总挥发性有机物、氡、可吸入颗粒物等污染物浓度不高于现行国家标准《室内空气质量标准》GB/T 18883规定限值的70%，评价分值为1分。',
    fullMarks: 1,
    applicability: judgedAtOperation,
    scoring: yesNoClause('各项室内空气污染物浓度不高于GB/T 18883规定限值的70%', 1),
    remark: {
      intent: ['这是室内空气质量要求的提高档：各项污染物浓度不只是达标，而是不高于限值的70%，给使用者留出健康余量。'],
      design: [],
      operation: ['查有资质的机构出具的室内空气质量检测报告，逐项与《室内空气质量标准》限值的70%比较。浓度要对建成的建筑实测，设计阶段无法核查，本条不参评。'],
    },
  },
  {
    code: '11.2.8',
    shortName: '建筑方案因地制宜',
    text: '建筑方案充分考虑建筑所在地域的气候、环境、资源，结合场地特征和建筑功能，进行技术经济分析，显著提高能源资源利用效率和建筑性能，评价分值为2分。',
    fullMarks: 2,
    applicability: everywhere(applies),
    scoring: yesNoClause('建筑方案结合地域气候、环境、资源和场地特征进行了技术经济分析，显著提高了能源资源利用效率和建筑性能', 2),
    remark: {
      intent: [
        '好的绿色建筑首先是好的方案：顺应当地气候，利用场地条件，而不是靠堆砌设备。本条奖励经过技术经济分析、确实显著提高了资源利用效率和建筑性能的方案。',
      ],
      design: ['查方案论证报告及其技术经济分析，看能效和性能的提高是否有依据。'],
      operation: ['在设计阶段资料之外，查方案的落实情况和实际效果。'],
    },
  },
  {
    code: '11.2.9',
    shortName: '废弃场地及旧建筑利用',
    text: '合理选用废弃场地进行建设，或充分利用尚可使用的旧建筑，评价分值为1分。',
    fullMarks: 1,
    applicability: everywhere(applies),
    scoring: yesNoClause('合理选用废弃场地进行建设，或充分利用尚可使用的旧建筑', 1),
    remark: {
      intent: ['在废弃的工厂、仓库、垃圾填埋场等场地上建设，或继续利用尚可使用的旧建筑，可以少占新的土地、少拆少建。废弃场地须经治理，确保安全。'],
      design: ['查场地原状调查和环境评估报告（废弃场地需有治理和检测证明），或旧建筑利用方案和安全鉴定报告。'],
      operation: ['在设计阶段资料之外，到现场核实。'],
    },
  },
  {
    code: '11.2.10',
    shortName: '应用BIM技术',
    text: '应用建筑信息模型（BIM）技术，评价总分值为2分。在建筑的规划设计、施工建造和运行维护阶段中的一个阶段应用，得1分；在两个或两个以上阶段应用，得2分。',
    fullMarks: 2,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: 'BIM技术应用阶段',
          choices: [
            ['未应用', 0],
            ['在规划设计、施工建造和运行维护中的一个阶段应用', 1],
            ['在两个或两个以上阶段应用', 2],
          ],
        },
      },
    },
    remark: {
      intent: ['建筑信息模型把设计、施工和运维的信息装进同一个模型，减少各专业之间的错漏碰缺，也方便日后的运行维护。应用的阶段越多，得分越高。'],
      design: ['查规划设计阶段的BIM应用报告和模型成果。设计评价时一般只能核查规划设计阶段的应用。'],
      operation: ['查规划设计、施工建造和运行维护各阶段的BIM应用报告。'],
    },
  },
  {
    code: '11.2.11',
    shortName: '建筑碳排放计算分析',
    text: '进行建筑碳排放计算分析，采取措施降低单位建筑面积碳排放强度，评价分值为1分。',
    fullMarks: 1,
    applicability: everywhere(applies),
    scoring: yesNoClause('进行了建筑碳排放计算分析，并采取措施降低单位建筑面积碳排放强度', 1),
    remark: {
      intent: ['先算清楚建筑在建材生产、施工和运行中排放多少二氧化碳，才能有针对性地减排。本条要求既做计算分析，又采取了降低单位面积碳排放强度的措施。'],
      design: ['查碳排放计算分析报告和降低碳排放的措施。'],
      operation: ['查按运行数据更新的碳排放计算，以及减排措施的落实情况。'],
    },
  },
  {
    code: '11.2.12',
    shortName: '其他创新',
    text: '采取节约能源资源、保护生态环境、保障安全健康的其他创新，并有明显效益，评价总分值为2分。采取一项，得1分；采取两项及以上，得2分。',
    fullMarks: 2,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '其他创新项数',
          choices: [
            ['未采取', 0],
            ['采取一项', 1],
            ['采取两项及以上', 2],
          ],
        },
      },
    },
    remark: {
      intent: ['标准不可能列尽所有好做法。本条为其他在节约能源资源、保护生态环境、保障安全健康方面有明显效益的创新留出加分空间。'],
      design: ['查创新技术或措施的说明、分析论证和效益分析。'],
      operation: ['在设计阶段资料之外，查实施情况和实际效益。'],
    },
  },
];

export const generalProvisionsCh11: GeneralProvisionSource[] = [
  {
    code: '11.1.1',
    shortName: '加分项评价',
    text: '绿色建筑评价时，应按本章规定对加分项进行评价。加分项包括性能提高和创新两部分。',
    remark: {
      intent: ['加分项奖励超出评分项要求的做法，分两类：性能提高，是在相应评分项基础上再上一档的要求；创新，是评分项未涉及、但确有成效的技术和管理措施。'],
      design: ['设计评价时，加分项按设计文件评价。'],
      operation: ['运行评价时，加分项按建成后的实际情况评价。'],
    },
  },
  {
    code: '11.1.2',
    shortName: '加分项附加得分',
    text: '加分项的附加得分为各加分项得分之和。当附加得分大于10分时，应取为10分。',
    remark: {
      intent: ['加分项各条满分合计16分，但附加得分最多计10分，直接加在总得分上，不参与各类指标的加权。这样既鼓励多做，又不让加分掩盖基本性能的不足。'],
      design: ['设计评价和运行评价的计分方法相同。'],
      operation: ['附加得分超过10分时按10分计入总得分。'],
    },
  },
];
