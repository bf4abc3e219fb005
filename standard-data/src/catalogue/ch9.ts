/**
 * Scored clauses of chapter 9 (施工管理, construction management), operation files only:
 * every clause is `absent` from the two design files, and residential and public buildings
 * score them alike.
 */
import type { ScoredClauseSource } from '../types.js';
import { operationFilesOnly, yesNo } from './standing.js';

export const scoredCh9: ScoredClauseSource[] = [
  {
    code: '9.2.1',
    shortName: '施工降尘措施',
    text: '采取洒水、覆盖、遮挡等降尘措施，评价分值为6分。',
    fullMarks: 6,
    applicability: operationFilesOnly,
    scoring: { all: { rule: 3, item: yesNo('采取洒水、覆盖、遮挡等降尘措施', 6) } },
    remark: {
      intent: [
        '土方开挖、材料堆放和车辆进出是施工扬尘的主要来源，扬尘既损害施工人员和周边居民的健康，也加重城市颗粒物污染。本条要求施工期间持续采取洒水、覆盖、遮挡等措施，把扬尘控制在场地之内。',
      ],
      design: [],
      operation: ['查看施工组织设计中的降尘专项方案，再对照施工过程中的洒水、裸土与堆料覆盖、围挡设置等实施记录和现场照片，确认措施确实贯穿施工全过程。'],
    },
  },
  {
    code: '9.2.2',
    shortName: '施工降噪措施',
    text: '采取有效的降噪措施。在施工场界测量并记录噪声，满足现行国家标准《建筑施工场界环境噪声排放标准》GB 12523的规定，评价分值为6分。',
    fullMarks: 6,
    applicability: operationFilesOnly,
    scoring: {
      all: { rule: 3, item: yesNo('采取有效降噪措施，施工场界噪声测量记录满足GB 12523的规定', 6) },
    },
    remark: {
      intent: [
        '施工机械和作业噪声会长时间干扰周边居住和办公。本条要求项目既采取降噪措施（选用低噪设备、设置隔声屏障、合理安排作业时间等），又在施工场界实测并记录噪声，用数据证明排放不超过GB 12523的限值。',
      ],
      design: [],
      operation: ['查阅降噪措施方案和施工场界噪声测量记录，核对昼间、夜间测值是否均在GB 12523规定的限值以内；只有措施而无测量记录的不得分。'],
    },
  },
  // unverified: the points of the two middle rows of table 9.2.3 (1 and 3) could not be
  // found in any public text of the standard the search reached; we keep the values of our
  // clause notes, whose row limits (400t/350t/300t) are certain and whose points rise with
  // each lower band up to the stated maximum of 4.
  {
    code: '9.2.3',
    shortName: '施工废弃物减量化',
    text: '制定并实施施工废弃物减量化、资源化计划，评价总分值为10分，并按下列规则分别评分并累计：1 制定施工废弃物减量化、资源化计划，得3分；2 可回收施工废弃物的回收率不小于80%，得3分；3 根据每10000m²建筑面积的施工固体废弃物排放量，按表9.2.3的规则评分，最高得4分。（表9.2.3 施工固体废弃物排放量评分规则：350t＜SWc≤400t，1分；300t＜SWc≤350t，3分；SWc≤300t，4分）',
    fullMarks: 10,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [
          yesNo('制定施工废弃物减量化、资源化计划', 3),
          yesNo('可回收施工废弃物的回收率不小于80%', 3),
          {
            rule: 1,
            name: '每10000m²建筑面积施工固体废弃物排放量SWc',
            choices: [
              ['SWc＞400t', 0],
              ['350t＜SWc≤400t', 1],
              ['300t＜SWc≤350t', 3],
              ['SWc≤300t', 4],
            ],
          },
        ],
      },
    },
    remark: {
      intent: [
        '建筑施工产生大量渣土、碎砖、废混凝土、废钢材和包装物，若不加区分地外运填埋，既占用土地又浪费可再利用的资源。本条鼓励施工单位事先制定减量化、资源化计划，对可回收部分分类回收，并把单位建筑面积的固体废弃物排放量压到较低水平。',
        '三部分分别计分后累加：有计划得3分，可回收废弃物回收率不小于80%得3分，排放量按每10000m²建筑面积折算后分档得1~4分。',
      ],
      design: [],
      operation: [
        '查阅施工废弃物减量化、资源化计划，可回收废弃物的分类回收记录及回收率计算，以及按建筑面积折算的固体废弃物出场量统计（出场单据、称重记录等）。',
      ],
    },
  },
  {
    code: '9.2.4',
    shortName: '施工节能与能耗监测',
    text: '制定并实施施工节能和用能方案，监测并记录施工能耗，评价总分值为8分，并按下列规则分别评分并累计：1 制定并实施施工节能和用能方案，得1分；2 监测并记录施工区、生活区的能耗，得3分；3 监测并记录主要建筑材料、设备从供货商提供的货源地到施工现场运输的能耗，得3分；4 监测并记录建筑施工废弃物从施工现场到废弃物处理/回收中心运输的能耗，得1分。',
    fullMarks: 8,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [
          yesNo('制定并实施施工节能和用能方案', 1),
          yesNo('监测并记录施工区、生活区的能耗', 3),
          yesNo('监测并记录主要建筑材料、设备从货源地到施工现场运输的能耗', 3),
          yesNo('监测并记录施工废弃物从施工现场到处理/回收中心运输的能耗', 1),
        ],
      },
    },
    remark: {
      intent: [
        '施工阶段的能耗包括现场机械与照明、生活区用电用能，以及材料设备进场和废弃物外运的运输能耗。本条要求施工单位有节能用能方案，并对这几部分能耗分别监测和记录，使施工能耗可以核算、可以改进。',
      ],
      design: [],
      operation: [
        '查阅施工节能和用能方案，施工区与生活区分开计量的用电、用能记录，主要材料设备进场运输和废弃物外运的燃油等能耗记录；各款按是否有完整记录分别计分后累加。',
      ],
    },
  },
  // unverified: how a project without foundation-pit dewatering scores item 3 is not stated
  // in any public text the search reached; we keep the clause as the standard writes it,
  // with item 3 answered no when there is nothing to record.
  {
    code: '9.2.5',
    shortName: '施工节水与水耗监测',
    text: '制定并实施施工节水和用水方案，监测并记录施工水耗，评价总分值为8分，并按下列规则分别评分并累计：1 制定并实施施工节水和用水方案，得2分；2 监测并记录施工区、生活区的水耗数据，得4分；3 监测并记录基坑降水的抽取量、排放量和利用量数据，得2分。',
    fullMarks: 8,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [
          yesNo('制定并实施施工节水和用水方案', 2),
          yesNo('监测并记录施工区、生活区的水耗数据', 4),
          yesNo('监测并记录基坑降水的抽取量、排放量和利用量数据', 2),
        ],
      },
    },
    remark: {
      intent: [
        '施工用水量大且分散，基坑降水往往被直接排走。本条要求施工单位制定节水和用水方案，对施工区、生活区分别计量水耗，并记录基坑降水的抽取、排放和利用情况，为回收利用降水和减少用水提供依据。',
      ],
      design: [],
      operation: ['查阅施工节水和用水方案、施工区与生活区的水表读数记录，以及基坑降水抽取量、排放量和利用量的记录；各款分别计分后累加。'],
    },
  },
  // unverified: whether a project that uses no ready-mixed concrete may leave this clause out
  // is not stated in any public text the search reached; it applies, as the standard writes it.
  {
    code: '9.2.6',
    shortName: '降低预拌混凝土损耗',
    text: '减少预拌混凝土的损耗，评价总分值为6分。损耗率降低至1.5%，得3分；降低至1.0%，得6分。',
    fullMarks: 6,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '预拌混凝土损耗率',
          choices: [
            ['损耗率＞1.5%', 0],
            ['1.0%＜损耗率≤1.5%', 3],
            ['损耗率≤1.0%', 6],
          ],
        },
      },
    },
    remark: {
      intent: ['预拌混凝土在运输、浇筑和余料处理中的损耗直接造成材料和能源的浪费。本条以损耗率衡量施工的精细程度：降到1.5%得3分，降到1.0%得6分。'],
      design: [],
      operation: ['查阅混凝土用量结算清单和设计工程量，以实际供应量与设计工程量之差除以设计工程量计算损耗率，按所在档次计分。'],
    },
  },
  // unverified: whether a project without reinforcing steel may leave this clause out is not
  // stated in any public text the search reached; it applies, as the standard writes it.
  {
    code: '9.2.7',
    shortName: '降低钢筋损耗',
    text: '采取措施降低钢筋损耗，评价总分值为8分，并按下列规则评分：1 80%以上的钢筋采用专业化生产的成型钢筋，得8分；2 根据现场加工钢筋损耗率，按表9.2.7的规则评分，最高得8分。（表9.2.7 现场加工钢筋损耗率评分规则：3.0%＜LRsb≤4.0%，4分；1.5%＜LRsb≤3.0%，6分；LRsb≤1.5%，8分）',
    fullMarks: 8,
    applicability: operationFilesOnly,
    // The two items are alternative ways to the same 8 points, not parts to add up.
    scoring: {
      all: {
        rule: 5,
        prompt: '钢筋损耗的评价方式为：',
        methods: [
          yesNo('方式一：80%以上的钢筋采用专业化生产的成型钢筋', 8),
          {
            rule: 1,
            name: '方式二：现场加工钢筋损耗率LRsb',
            choices: [
              ['LRsb＞4.0%', 0],
              ['3.0%＜LRsb≤4.0%', 4],
              ['1.5%＜LRsb≤3.0%', 6],
              ['LRsb≤1.5%', 8],
            ],
          },
        ],
      },
    },
    remark: {
      intent: [
        '现场加工钢筋的下料和废料损耗较大，采用工厂化生产的成型钢筋或精细下料都能明显减少浪费。本条给出两种评价方式，择一计分：80%以上的钢筋采用专业化生产的成型钢筋直接得8分；否则按现场加工钢筋的损耗率分档得4~8分。',
      ],
      design: [],
      operation: ['采用成型钢筋的，查阅成型钢筋的采购合同、进场记录及其占钢筋总用量比例的统计；现场加工的，查阅钢筋用料、余料和废料记录及损耗率计算书。'],
    },
  },
  // unverified: whether a project without formwork may leave this clause out is not stated in
  // any public text the search reached; it applies, as the standard writes it.
  {
    code: '9.2.8',
    shortName: '工具式定型模板',
    text: '使用工具式定型模板，增加模板周转次数，评价总分值为10分，根据工具式定型模板使用面积占模板工程总面积的比例按表9.2.8的规则评分。（表9.2.8 工具式定型模板使用率评分规则：50%≤Rsf＜70%，6分；70%≤Rsf＜85%，8分；Rsf≥85%，10分）',
    fullMarks: 10,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '工具式定型模板使用面积占模板工程总面积的比例Rsf',
          choices: [
            ['Rsf＜50%', 0],
            ['50%≤Rsf＜70%', 6],
            ['70%≤Rsf＜85%', 8],
            ['Rsf≥85%', 10],
          ],
        },
      },
    },
    remark: {
      intent: [
        '木模板周转次数少、损耗快，工具式定型模板（钢模、铝模、塑料模等）可以多次周转，节约木材并减少施工垃圾。本条按工具式定型模板使用面积占模板工程总面积的比例分档计分。',
      ],
      design: [],
      operation: ['查阅模板工程施工方案和模板使用统计，核对工具式定型模板的使用面积及其占模板工程总面积的比例计算。'],
    },
  },
  {
    code: '9.2.9',
    shortName: '实施绿色建筑重点内容',
    text: '实施设计文件中绿色建筑重点内容，评价总分值为4分，并按下列规则分别评分并累计：1 进行绿色建筑重点内容的专项交底，得2分；2 施工过程中以施工日志记录绿色建筑重点内容的实施情况，得2分。',
    fullMarks: 4,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('进行绿色建筑重点内容的专项交底', 2), yesNo('施工日志记录绿色建筑重点内容的实施情况', 2)],
      },
    },
    remark: {
      intent: [
        '设计中的绿色措施只有在施工中逐项落实才能实现。本条要求施工前向施工人员专项交底绿色建筑重点内容，施工中在施工日志里记录这些内容的实施情况，使落实过程可追溯。',
      ],
      design: [],
      operation: ['查阅绿色建筑重点内容的专项交底记录，以及施工日志中对应内容的实施记录；两款分别计分后累加。'],
    },
  },
  {
    code: '9.2.10',
    shortName: '严格控制设计变更',
    text: '严格控制设计文件变更，避免出现降低建筑绿色性能的重大变更，评价分值为4分。',
    fullMarks: 4,
    applicability: operationFilesOnly,
    scoring: { all: { rule: 3, item: yesNo('无降低建筑绿色性能的重大设计变更', 4) } },
    remark: {
      intent: ['施工中的设计变更可能削弱设计阶段确定的节能、节水、室内环境等性能。本条要求严格管理设计变更，不出现降低建筑绿色性能的重大变更。'],
      design: [],
      operation: ['查阅全部设计变更单和工程洽商记录，逐项判断其对绿色性能的影响；存在降低绿色性能的重大变更时不得分。'],
    },
  },
  {
    code: '9.2.11',
    shortName: '保证建筑耐久性',
    text: '施工过程中采取相关措施保证建筑的耐久性，评价总分值为8分，并按下列规则分别评分并累计：1 对保证建筑结构耐久性的技术措施进行相应检测并记录，得3分；2 对有节能、环保要求的设备进行相应检验并记录，得3分；3 对有节能、环保要求的装修装饰材料进行相应检验并记录，得2分。',
    fullMarks: 8,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [
          yesNo('对保证建筑结构耐久性的技术措施进行检测并记录', 3),
          yesNo('对有节能、环保要求的设备进行检验并记录', 3),
          yesNo('对有节能、环保要求的装修装饰材料进行检验并记录', 2),
        ],
      },
    },
    remark: {
      intent: ['建筑的使用寿命和长期性能取决于施工质量。本条要求对结构耐久性措施进行检测，对有节能、环保要求的设备和装修装饰材料进行进场检验，并留存记录。'],
      design: [],
      operation: ['查阅结构耐久性技术措施的检测记录，以及有节能、环保要求的设备和装修装饰材料的进场检验记录与检测报告；三款分别计分后累加。'],
    },
  },
  {
    code: '9.2.12',
    shortName: '土建装修一体化施工',
    text: '实现土建装修一体化施工，评价总分值为14分，并按下列规则分别评分并累计：1 工程竣工时主要功能空间的使用功能完备，装修到位，得3分；2 提供装修材料检测报告、机电设备检测报告、性能复试报告，得4分；3 提供建筑竣工验收证明、建筑质量保修书、使用说明书，得4分；4 提供业主反馈意见书，得3分。',
    fullMarks: 14,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [
          yesNo('竣工时主要功能空间使用功能完备，装修到位', 3),
          yesNo('提供装修材料检测报告、机电设备检测报告、性能复试报告', 4),
          yesNo('提供建筑竣工验收证明、建筑质量保修书、使用说明书', 4),
          yesNo('提供业主反馈意见书', 3),
        ],
      },
    },
    remark: {
      intent: [
        '土建与装修分开施工常导致已完工程被拆改，浪费材料并产生大量垃圾。本条鼓励土建与装修统一设计、统一施工，竣工时主要功能空间即可使用，并向业主交付完整的检测、验收和使用资料。',
      ],
      design: [],
      operation: [
        '现场核查主要功能空间的装修完成情况，查阅装修材料和机电设备检测报告、性能复试报告、竣工验收证明、质量保修书、使用说明书以及业主反馈意见书；四款分别计分后累加。',
      ],
    },
  },
  {
    code: '9.2.13',
    shortName: '机电系统综合调试',
    text: '工程竣工验收前，由建设单位组织有关责任单位，进行机电系统的综合调试和联合试运转，结果符合设计要求，评价分值为8分。',
    fullMarks: 8,
    applicability: operationFilesOnly,
    scoring: {
      all: { rule: 3, item: yesNo('竣工验收前完成机电系统综合调试和联合试运转，结果符合设计要求', 8) },
    },
    remark: {
      intent: [
        '机电系统各自调试合格并不等于整体运行正常。本条要求竣工验收前由建设单位牵头，组织设计、施工、监理等责任单位对机电系统进行综合调试和联合试运转，确认系统整体达到设计要求，为高效运行打好基础。',
      ],
      design: [],
      operation: ['查阅建设单位组织的综合调试与联合试运转方案、调试记录和调试报告，核对调试结果与设计要求是否一致。'],
    },
  },
];
