/**
 * Scored clauses of chapter 10 (运营管理, operation management), operation files only.
 * Residential and public buildings score them alike, except 10.2.8, whose first item names a
 * different configuration standard for each.
 *
 * 10.2.6 and 10.2.7 are conditional in both operation files: a project without an
 * air-conditioning and ventilation system, or without any non-traditional water source, has
 * nothing these clauses could score, and marking them as applying would hold their full marks
 * against the project. (Against the public reference rows, public design 63/5/14/0 and public
 * operation 88/1/14/5, these two conditional clauses leave the conditional count of the other
 * chapters two lower at operation than at design; we keep them all the same.)
 */
import type { ScoredClauseSource } from '../types.js';
import { operationConditional, operationFilesOnly, yesNo } from './standing.js';

export const scoredCh10: ScoredClauseSource[] = [
  {
    code: '10.2.1',
    shortName: '物业管理体系认证',
    text: '物业管理部门获得有关管理体系认证，评价总分值为10分，并按下列规则分别评分并累计：1 具有ISO 14001环境管理体系认证，得4分；2 具有ISO 9001质量管理体系认证，得3分；3 具有现行国家标准《能源管理体系 要求》GB/T 23331的能源管理体系认证，得3分。',
    fullMarks: 10,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('具有ISO 14001环境管理体系认证', 4), yesNo('具有ISO 9001质量管理体系认证', 3), yesNo('具有GB/T 23331能源管理体系认证', 3)],
      },
    },
    remark: {
      intent: ['物业管理的规范程度决定了绿色设施能否长期发挥作用。本条以环境、质量和能源三类管理体系认证衡量物业管理部门的管理水平，三项认证分别计分后累加。'],
      design: [],
      operation: ['查阅物业管理部门的ISO 14001、ISO 9001和GB/T 23331管理体系认证证书，核对证书在评价时处于有效期内。'],
    },
  },
  {
    code: '10.2.2',
    shortName: '操作规程与应急预案',
    text: '节能、节水、节材、绿化的操作规程、应急预案完善，且有效实施，评价总分值为8分，并按下列规则分别评分并累计：1 相关设施的操作规程在现场明示，操作人员严格遵守规定，得6分；2 节能、节水设施运行具有完善的应急预案，得2分。',
    fullMarks: 8,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('相关设施的操作规程在现场明示，操作人员严格遵守规定', 6), yesNo('节能、节水设施运行具有完善的应急预案', 2)],
      },
    },
    remark: {
      intent: [
        '节能、节水、节材和绿化设施需要按规程操作才能正常、高效地运行，出现故障时也需要有预先准备的应对办法。本条要求操作规程在现场公示并被严格执行，节能、节水设施有完善的应急预案。',
      ],
      design: [],
      operation: ['查阅各类设施的操作规程和应急预案文本，现场核查规程是否在设备机房等处明示，抽查操作人员的执行记录和应急演练记录。'],
    },
  },
  // unverified: how a project without tenants (e.g. sold housing) scores item 2 is not stated
  // in any public text the search reached; we keep the clause as the standard writes it.
  {
    code: '10.2.3',
    shortName: '能源资源管理激励',
    text: '实施能源资源管理激励机制，管理业绩与节约能源资源、提高经济效益挂钩，评价总分值为6分，并按下列规则分别评分并累计：1 物业管理机构的工作考核体系中包含能源资源管理激励机制，得3分；2 与租用者的合同中包含节能条款，得1分；3 采用合同能源管理模式，得2分。',
    fullMarks: 6,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('物业管理机构的工作考核体系中包含能源资源管理激励机制', 3), yesNo('与租用者的合同中包含节能条款', 1), yesNo('采用合同能源管理模式', 2)],
      },
    },
    remark: {
      intent: [
        '把节约能源资源的成效与物业管理的业绩和收益挂钩，才能让管理者和使用者有持续节能的动力。本条从物业考核体系、租用合同中的节能条款和合同能源管理三个方面评价激励机制，分别计分后累加。',
      ],
      design: [],
      operation: ['查阅物业管理机构的考核与激励制度、与租用者签订的合同中的节能条款，以及合同能源管理合同及其实施记录。'],
    },
  },
  // unverified: the wording of item 3 could not be matched word for word against a public
  // text of the standard; the points (2 + 2 + 2) are certain, so we keep the wording of our
  // clause notes.
  {
    code: '10.2.4',
    shortName: '绿色教育宣传',
    text: '建立绿色教育宣传机制，编制绿色设施使用手册，形成良好的绿色氛围，评价总分值为6分，并按下列规则分别评分并累计：1 有绿色教育宣传工作记录，得2分；2 向使用者提供绿色设施使用手册，得2分；3 相关绿色行为与成效获得公共媒体报道，得2分。',
    fullMarks: 6,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('有绿色教育宣传工作记录', 2), yesNo('向使用者提供绿色设施使用手册', 2), yesNo('相关绿色行为与成效获得公共媒体报道', 2)],
      },
    },
    remark: {
      intent: [
        '建筑的节约效果很大程度上取决于使用者的行为。本条要求物业持续开展绿色教育宣传，向使用者提供绿色设施使用手册，让使用者了解并正确使用绿色设施，形成良好的绿色氛围。',
      ],
      design: [],
      operation: ['查阅绿色教育宣传活动的工作记录、向使用者发放的绿色设施使用手册，以及公共媒体对项目绿色行为与成效的报道材料；三款分别计分后累加。'],
    },
  },
  {
    code: '10.2.5',
    shortName: '设施设备检查调试',
    text: '定期检查、调试公共设施设备，并根据运行检测数据进行设备系统的运行优化，评价总分值为10分，并按下列规则分别评分并累计：1 具有设施设备的检查、调试、运行、标定记录，且记录完整，得7分；2 制定并实施设备能效改进等方案，得3分。',
    fullMarks: 10,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('具有设施设备的检查、调试、运行、标定记录，且记录完整', 7), yesNo('制定并实施设备能效改进等方案', 3)],
      },
    },
    remark: {
      intent: [
        '设备系统投入使用后，性能会随时间和使用条件变化而偏离设计状态。本条要求物业定期检查、调试和标定公共设施设备并完整记录，再根据运行检测数据制定并实施能效改进方案，使系统持续在较优状态下运行。',
      ],
      design: [],
      operation: ['查阅公共设施设备的检查、调试、运行和标定记录，核对记录的完整性；查阅设备能效改进方案及其实施效果记录。'],
    },
  },
  // unverified: the exact wording of the condition could not be found in a public text of
  // the standard; a project without an air-conditioning and ventilation system has nothing
  // to inspect or clean, so the user may declare the clause not applicable.
  // corrected: condition names a central system (fact sheet's reading); split units have no ducts to clean.
  {
    code: '10.2.6',
    shortName: '空调通风系统清洗',
    text: '对空调通风系统进行定期检查和清洗，评价总分值为6分，并按下列规则分别评分并累计：1 制定空调通风设备和风管的检查和清洗计划，得2分；2 实施第1款中的检查和清洗计划，且记录保存完整，得4分。',
    fullMarks: 6,
    applicability: operationConditional('项目未设集中空调通风系统时不参评'),
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('制定空调通风设备和风管的检查和清洗计划', 2), yesNo('实施检查和清洗计划，且记录保存完整', 4)],
      },
    },
    remark: {
      intent: [
        '空调通风设备和风管长期运行后会积尘、滋生微生物，既污染室内空气，又增加风阻和能耗。本条要求制定空调通风设备和风管的检查、清洗计划，并按计划实施和保存记录。',
        '项目未设集中空调通风系统时，本条可不参评。',
      ],
      design: [],
      operation: ['查阅空调通风设备和风管的检查清洗计划，以及清洗实施记录（含清洗前后的检测结果或照片），核对计划是否得到执行、记录是否完整。'],
    },
  },
  // unverified: the exact wording of the condition could not be found in a public text of
  // the standard; a project that uses no non-traditional water has no such records to keep,
  // so the user may declare the clause not applicable.
  {
    code: '10.2.7',
    shortName: '非传统水源记录',
    text: '非传统水源的水质和用水量记录完整、准确，评价总分值为4分，并按下列规则分别评分并累计：1 定期进行水质检测，记录完整、准确，得2分；2 用水量记录完整、准确，得2分。',
    fullMarks: 4,
    applicability: operationConditional('项目未利用非传统水源时不参评'),
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('定期进行水质检测，记录完整、准确', 2), yesNo('用水量记录完整、准确', 2)],
      },
    },
    remark: {
      intent: [
        '再生水、雨水等非传统水源的水质直接关系到使用安全，用水量记录则是核算节水效果的依据。本条要求定期检测非传统水源的水质，并完整、准确地记录水质和各用途的用水量。',
        '项目未利用非传统水源时，本条可不参评。',
      ],
      design: [],
      operation: ['查阅非传统水源的定期水质检测报告，以及按用途分项计量的用水量记录，核对记录的完整性和准确性。'],
    },
  },
  // unverified: the words "基本配置" (residential) and "基础配置" (public) of item 1 could
  // not be matched against a public text of the standard; the points (6 + 6) are certain,
  // so we keep the wording of our clause notes.
  {
    code: '10.2.8',
    shortName: '智能化系统运行',
    text: '智能化系统的运行效果满足建筑运行与管理的需要，评价总分值为12分，并按下列规则分别评分并累计：1 居住建筑的智能化系统满足现行行业标准《居住区智能化系统配置与技术要求》CJ/T 174的基本配置要求，公共建筑的智能化系统满足现行国家标准《智能建筑设计标准》GB/T 50314的基础配置要求，得6分；2 智能化系统工作正常，符合设计要求，得6分。',
    fullMarks: 12,
    applicability: operationFilesOnly,
    scoring: {
      residential: {
        rule: 2,
        items: [yesNo('智能化系统满足CJ/T 174《居住区智能化系统配置与技术要求》的基本配置要求', 6), yesNo('智能化系统工作正常，符合设计要求', 6)],
      },
      public: {
        rule: 2,
        items: [yesNo('智能化系统满足GB/T 50314《智能建筑设计标准》的基础配置要求', 6), yesNo('智能化系统工作正常，符合设计要求', 6)],
      },
    },
    remark: {
      intent: [
        '安防、设备监控、信息通信等智能化系统是建筑高效运行和精细管理的基础。本条要求智能化系统的配置达到相应标准的要求，并且在运行中工作正常、符合设计要求。',
        '配置要求按建筑类型区分：居住建筑对照CJ/T 174的基本配置，公共建筑对照GB/T 50314的基础配置。',
      ],
      design: [],
      operation: ['查阅智能化系统的竣工文件、验收报告和运行记录，现场核查系统配置与运行状态；两款分别计分后累加。'],
    },
  },
  {
    code: '10.2.9',
    shortName: '信息化物业管理',
    text: '应用信息化手段进行物业管理，建筑工程、设施、设备、部品、能耗等档案及记录齐全，评价总分值为10分，并按下列规则分别评分并累计：1 设置物业管理信息系统，得5分；2 物业管理信息系统功能完备，得2分；3 记录数据完整，得3分。',
    fullMarks: 10,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('设置物业管理信息系统', 5), yesNo('物业管理信息系统功能完备', 2), yesNo('记录数据完整', 3)],
      },
    },
    remark: {
      intent: [
        '建筑工程、设施、设备、部品和能耗的档案与记录是维护、改造和能耗管理的依据。本条鼓励采用物业管理信息系统统一管理这些信息，要求系统功能完备、数据记录完整。',
      ],
      design: [],
      operation: ['查阅物业管理信息系统及其功能说明，抽查工程、设施、设备、部品、能耗等档案和记录数据，必要时请物业现场演示系统；三款分别计分后累加。'],
    },
  },
  {
    code: '10.2.10',
    shortName: '无公害病虫害防治',
    text: '采用无公害病虫害防治技术，规范杀虫剂、除草剂、化肥、农药等化学品的使用，有效避免对土壤和地下水环境的损害，评价总分值为6分，并按下列规则分别评分并累计：1 建立和实施化学品管理责任制，得2分；2 病虫害防治用品使用记录完整，得2分；3 采用生物制剂、仿生制剂等无公害防治技术，得2分。',
    fullMarks: 6,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('建立和实施化学品管理责任制', 2), yesNo('病虫害防治用品使用记录完整', 2), yesNo('采用生物制剂、仿生制剂等无公害防治技术', 2)],
      },
    },
    remark: {
      intent: [
        '绿化养护中滥用杀虫剂、除草剂、化肥和农药会污染土壤和地下水，也危害人的健康。本条要求建立化学品管理责任制、完整记录病虫害防治用品的使用，并优先采用生物制剂、仿生制剂等无公害防治技术。',
      ],
      design: [],
      operation: ['查阅化学品管理制度与责任分工、病虫害防治用品的进货和使用记录，现场核查无公害防治技术的应用情况；三款分别计分后累加。'],
    },
  },
  // unverified: the split of the 6 points into 4 (records) and 2 (appearance) could not be
  // found in a public text of the standard; full marks and the 90 % survival rate are
  // certain, so we keep the split of our clause notes.
  {
    code: '10.2.11',
    shortName: '树木成活率',
    text: '栽种和移植的树木一次成活率大于90%，植物生长状态良好，评价总分值为6分，并按下列规则分别评分并累计：1 工作记录完整，得4分；2 现场观感良好，得2分。',
    fullMarks: 6,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('绿化栽种、移植及养护工作记录完整', 4), yesNo('现场观感良好', 2)],
      },
    },
    remark: {
      intent: [
        '栽种和移植的树木成活率低，意味着苗木、用水和人工的浪费，也使场地绿化达不到设计效果。本条要求树木一次成活率大于90%，植物生长良好，并以完整的养护工作记录和良好的现场观感来评价。',
      ],
      design: [],
      operation: ['查阅树木栽种、移植和日常养护的工作记录，核算一次成活率；现场核查树木成活和植物生长状况；两款分别计分后累加。'],
    },
  },
  {
    code: '10.2.12',
    shortName: '垃圾站（间）环境',
    text: '垃圾收集站（点）及垃圾间不污染环境，不散发臭味，评价总分值为6分，并按下列规则分别评分并累计：1 垃圾站（间）定期冲洗，得2分；2 垃圾及时清运、处置，得2分；3 周边无臭味，用户反映良好，得2分。',
    fullMarks: 6,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('垃圾站（间）定期冲洗', 2), yesNo('垃圾及时清运、处置', 2), yesNo('周边无臭味，用户反映良好', 2)],
      },
    },
    remark: {
      intent: [
        '垃圾收集站（点）和垃圾间管理不善会滋生蚊蝇、散发臭味，影响周边环境和使用者的感受。本条要求定期冲洗垃圾站（间），及时清运和处置垃圾，保持周边无臭味。',
      ],
      design: [],
      operation: ['现场核查垃圾收集站（点）及垃圾间的卫生状况，查阅冲洗和清运记录，必要时查阅用户意见调查；三款分别计分后累加。'],
    },
  },
  {
    code: '10.2.13',
    shortName: '垃圾分类收集处理',
    text: '实行垃圾分类收集和处理，评价总分值为10分，并按下列规则分别评分并累计：1 垃圾分类收集率达到90%，得4分；2 可回收垃圾的回收比例达到90%，得2分；3 对可生物降解垃圾进行单独收集和合理处置，得2分；4 对有害垃圾进行单独收集和合理处置，得2分。',
    fullMarks: 10,
    applicability: operationFilesOnly,
    scoring: {
      all: {
        rule: 2,
        items: [
          yesNo('垃圾分类收集率达到90%', 4),
          yesNo('可回收垃圾的回收比例达到90%', 2),
          yesNo('对可生物降解垃圾进行单独收集和合理处置', 2),
          yesNo('对有害垃圾进行单独收集和合理处置', 2),
        ],
      },
    },
    remark: {
      intent: [
        '垃圾分类是垃圾减量和资源化的前提。本条从分类收集率、可回收垃圾回收比例，以及可生物降解垃圾和有害垃圾的单独收集与处置四个方面评价垃圾分类的实际成效，分别计分后累加。',
      ],
      design: [],
      operation: ['查阅垃圾分类管理制度、分类收集量和可回收垃圾回收量的统计，以及可生物降解垃圾和有害垃圾的收集处置记录，并现场核查分类设施与执行情况。'],
    },
  },
];
