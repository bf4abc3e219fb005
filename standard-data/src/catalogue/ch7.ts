/**
 * Scored clauses of chapter 7 (节材与材料资源利用, 7.2.1-7.2.14).
 *
 * 7.2.7, 7.2.8 and 7.2.9 are judged on operation records only; 7.2.4 is a public building
 * clause; the public 7.2.6 is the user's call.
 */
import type { ScoredClauseSource } from '../types.js';
import { applies, everywhere, judgedAtOperation } from './standing.js';

export const scoredCh7: ScoredClauseSource[] = [
  {
    code: '7.2.1',
    shortName: '择优选用建筑形体',
    text: '择优选用建筑形体，评价总分值为9分。根据国家标准《建筑抗震设计规范》GB 50011-2010所规定的建筑形体规则性评分，建筑形体不规则，得3分；建筑形体规则，得9分。',
    fullMarks: 9,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '建筑形体规则性',
          // The two forms that earn nothing share one order number.
          choices: [
            ['建筑形体规则', 9, 1],
            ['建筑形体不规则', 3, 2],
            ['建筑形体特别不规则', 0, 3],
            ['建筑形体严重不规则', 0, 3],
          ],
        },
      },
    },
    remark: {
      intent: [
        '形体不规则的建筑为满足抗震要求，往往要加大构件截面、增加配筋，用材随之增多。本条按《建筑抗震设计规范》GB 50011对平面和竖向规则性的判定评分，鼓励在方案阶段就选择规则的形体。',
        '形体规则的得满分，不规则的得部分分值；特别不规则和严重不规则的建筑本条不得分。',
      ],
      design: ['查建筑和结构施工图，以及结构专业依据GB 50011对平面不规则、竖向不规则各项指标的判定说明；属于超限高层的，另查超限审查意见。'],
      operation: ['查建筑和结构竣工图及相应的规则性判定说明，核实施工中形体没有变更。'],
    },
  },
  {
    code: '7.2.2',
    shortName: '结构优化设计',
    text: '对地基基础、结构体系、结构构件进行优化设计，达到节材效果，评价分值为5分。',
    fullMarks: 5,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 3,
        item: { rule: 3, name: '对地基基础、结构体系、结构构件进行优化设计，达到节材效果', points: 5 },
      },
    },
    remark: {
      intent: [
        '同样的安全水平下，不同的基础形式、结构体系和构件布置，用材量可以相差很多。本条要求对地基基础、结构体系和结构构件都做优化设计，通过方案比选找出省材的做法。',
      ],
      design: ['查结构施工图和结构优化设计报告；报告要覆盖地基基础、结构体系、结构构件三方面，给出比选方案和钢筋、混凝土等主要材料用量的对比。'],
      operation: ['查结构竣工图和优化设计报告，核实优化后的方案已经按图实施。'],
    },
  },
  {
    code: '7.2.3',
    shortName: '土建装修一体化设计',
    text: '土建工程与装修工程一体化设计，评价总分值为10分，并按下列规则评分：1 住宅建筑土建与装修一体化设计的户数比例达到30%，得6分；达到100%，得10分。2 公共建筑公共部位土建与装修一体化设计，得6分；所有部位均土建与装修一体化设计，得10分。',
    fullMarks: 10,
    applicability: everywhere(applies),
    scoring: {
      residential: {
        rule: 1,
        item: {
          rule: 1,
          name: '土建与装修一体化设计的户数比例',
          choices: [
            ['户数比例＜30%', 0],
            ['30%≤户数比例＜100%', 6],
            ['户数比例100%', 10],
          ],
        },
      },
      public: {
        rule: 1,
        item: {
          rule: 1,
          name: '土建与装修一体化设计的范围',
          choices: [
            ['未进行土建与装修一体化设计', 0],
            ['公共部位土建与装修一体化设计', 6],
            ['所有部位均土建与装修一体化设计', 10],
          ],
        },
      },
    },
    remark: {
      intent: [
        '土建完工后再另行装修，常常要在已建成的墙体、楼板上开槽打洞，造成材料浪费和大量垃圾。土建与装修一体化设计，事先协调好孔洞、预埋件和管线，可以避免这种拆改。',
        '住宅按一体化设计的户数比例评分；公共建筑按一体化设计的范围评分，只做公共部位的得部分分值，所有部位都做的得满分。',
      ],
      design: ['查土建和装修一体化设计的施工图及说明，看预留孔洞、预埋件和设备管线是否与装修设计相互协调；住宅还要统计一体化设计的户数比例。'],
      operation: ['查竣工图和装修验收资料，并到现场核查一体化设计的实施情况和范围。'],
    },
  },
  {
    code: '7.2.4',
    shortName: '可重复使用隔断（墙）',
    text: '公共建筑中可变换功能的室内空间采用可重复使用的隔断（墙），评价总分值为5分，根据可重复使用隔断（墙）比例按表7.2.4的规则评分。表7.2.4：30%≤Rrp＜50%，3分；50%≤Rrp＜80%，4分；Rrp≥80%，5分（Rrp为可重复使用隔断（墙）比例）。',
    fullMarks: 5,
    applicability: {
      rd: { type: 'never', reason: '住宅建筑不参评' },
      ro: { type: 'never', reason: '住宅建筑不参评' },
      pd: applies,
      po: applies,
    },
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '可重复使用隔断（墙）比例Rrp',
          choices: [
            ['Rrp＜30%', 0],
            ['30%≤Rrp＜50%', 3],
            ['50%≤Rrp＜80%', 4],
            ['Rrp≥80%', 5],
          ],
        },
      },
    },
    remark: {
      intent: [
        '办公、商业等公共建筑的使用功能常随租户和业务变化而调整。采用可拆装、可重复使用的隔断（墙），改变布局时不必拆除重砌，既省材料，又少产生垃圾。本条只适用于公共建筑。',
      ],
      design: [
        '查建筑平面图、隔断（墙）的构造图和可拆卸节点做法，以及比例计算书：可重复使用隔断围合的面积除以可变换功能的室内空间面积。可变换功能的空间不含走廊、楼梯、电梯井、卫生间、设备机房和公共管井，用作商业、办公的地下空间计入；用砂浆砌筑的隔墙不算可重复使用的隔墙。',
      ],
      operation: ['查竣工图和比例计算书，并到现场核查隔断（墙）的实际做法。'],
    },
  },
  {
    code: '7.2.5',
    shortName: '工业化预制构件',
    text: '采用工业化生产的预制构件，评价总分值为5分，根据预制构件用量比例按表7.2.5的规则评分。表7.2.5：15%≤Rpc＜30%，3分；30%≤Rpc＜50%，4分；Rpc≥50%，5分（Rpc为预制构件用量比例）。',
    fullMarks: 5,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '预制构件用量比例Rpc',
          choices: [
            ['Rpc＜15%', 0],
            ['15%≤Rpc＜30%', 3],
            ['30%≤Rpc＜50%', 4],
            ['Rpc≥50%', 5],
          ],
        },
      },
    },
    remark: {
      intent: ['工厂里生产的预制构件尺寸准确、质量稳定，模板可以反复周转，现场湿作业和材料损耗都大为减少。本条按预制构件的用量比例评分。'],
      design: [
        '查建筑和结构施工图中预制构件的布置，以及预制构件用量比例计算书。预制构件包括梁、柱、墙板、阳台板、楼梯、雨棚、栏杆等结构和非结构构件，比例按各类预制构件的重量占建筑地上部分重量计算。',
      ],
      operation: ['查竣工图、预制构件的进场记录和比例计算书，并到现场核查。'],
    },
  },
  // unverified: which public buildings the clause covers is not settled in the sheet (all
  // kinds, or only those with kitchens and bathrooms such as hotels); no public text was
  // found, so the public files keep the sheet's "无厨房、卫浴间时不参评" condition.
  {
    code: '7.2.6',
    shortName: '整体化厨房卫浴间',
    text: '采用整体化定型设计的厨房、卫浴间，评价总分值为6分，并按下列规则分别评分并累计：1 采用整体化定型设计的厨房，得3分；2 采用整体化定型设计的卫浴间，得3分。',
    fullMarks: 6,
    applicability: {
      rd: applies,
      ro: applies,
      pd: { type: 'conditional', condition: '无厨房、卫浴间时不参评' },
      po: { type: 'conditional', condition: '无厨房、卫浴间时不参评' },
    },
    scoring: {
      all: {
        rule: 2,
        items: [
          { rule: 3, name: '采用整体化定型设计的厨房', points: 3 },
          { rule: 3, name: '采用整体化定型设计的卫浴间', points: 3 },
        ],
      },
    },
    remark: {
      intent: [
        '整体化定型设计的厨房和卫浴间按模数协调，设备、管线和部品在工厂集成，现场装配，少切割、少返工，材料损耗和建筑垃圾都明显减少。厨房和卫浴间分别评分并累计。',
        '住宅都参评本条；公共建筑没有厨房、卫浴间的，本条不参评。',
      ],
      design: ['查建筑和装修施工图中整体厨房、整体卫浴间的设计，以及部品的产品说明，看是否定型设计、模数协调、管线集成。'],
      operation: ['查竣工图和部品的产品资料，并到现场核查安装情况。'],
    },
  },
  {
    code: '7.2.7',
    shortName: '本地生产建筑材料',
    text: '选用本地生产的建筑材料，评价总分值为10分，根据施工现场500km以内生产的建筑材料重量占建筑材料总重量的比例按表7.2.7的规则评分。表7.2.7：60%≤Rlm＜70%，6分；70%≤Rlm＜90%，8分；Rlm≥90%，10分（Rlm为施工现场500km以内生产的建筑材料重量占建筑材料总重量的比例）。',
    fullMarks: 10,
    applicability: judgedAtOperation,
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '施工现场500km以内生产的建筑材料重量比例Rlm',
          choices: [
            ['Rlm＜60%', 0],
            ['60%≤Rlm＜70%', 6],
            ['70%≤Rlm＜90%', 8],
            ['Rlm≥90%', 10],
          ],
        },
      },
    },
    remark: {
      intent: [
        '建筑材料从产地运到工地要消耗能源、排放污染，运得越远代价越大。本条按施工现场500km以内生产的建筑材料重量所占比例评分，鼓励就近选材，同时也带动当地经济。',
      ],
      design: [],
      operation: [
        '查材料进场记录、产地证明和本地材料重量比例计算书。运输距离从材料最后一道生产工序所在的工厂或场地算到施工现场。实际用了哪些材料要到施工完成后才能确定，设计阶段本条不参评。',
      ],
    },
  },
  // unverified: operation-only standing is the sheet's reading; no public text was found.
  // Kept: the reference count of five "设计不参评" scored clauses in the public operation file
  // is met exactly by 6.2.1, 7.2.7, 7.2.8, 7.2.9 and 11.2.7.
  {
    code: '7.2.8',
    shortName: '预拌混凝土',
    text: '现浇混凝土采用预拌混凝土，评价分值为10分。',
    fullMarks: 10,
    applicability: judgedAtOperation,
    scoring: {
      all: {
        rule: 3,
        item: { rule: 3, name: '现浇混凝土采用预拌混凝土', points: 10 },
      },
    },
    remark: {
      intent: ['与现场搅拌相比，预拌混凝土计量准确、质量稳定，能减少水泥、砂石的浪费，也减轻施工现场的粉尘和噪声。本条要求现浇混凝土全部采用预拌混凝土。'],
      design: [],
      operation: [
        '查竣工图及说明、预拌混凝土的用量清单和供货单据，核实现浇混凝土全部采用符合《预拌混凝土》GB/T 14902的预拌混凝土。是否采用预拌混凝土在施工中才能落实，设计阶段本条不参评。',
      ],
    },
  },
  // unverified: operation-only, like 7.2.8; the sheet's reading, no public text found; kept
  // for the same count as 7.2.8.
  {
    code: '7.2.9',
    shortName: '预拌砂浆',
    text: '建筑砂浆采用预拌砂浆，评价总分值为5分。建筑砂浆采用预拌砂浆的比例达到50%，得3分；达到100%，得5分。',
    fullMarks: 5,
    applicability: judgedAtOperation,
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '建筑砂浆采用预拌砂浆的比例',
          choices: [
            ['比例＜50%', 0],
            ['50%≤比例＜100%', 3],
            ['比例100%', 5],
          ],
        },
      },
    },
    remark: {
      intent: ['现场拌制砂浆损耗大、质量波动大，还污染环境。预拌砂浆在工厂配制，性能稳定，用多少取多少。本条按预拌砂浆占建筑砂浆的比例评分。'],
      design: [],
      operation: [
        '查竣工图及说明、预拌砂浆的用量清单和比例计算书，核实所用预拌砂浆符合《预拌砂浆》GB/T 25181和《预拌砂浆应用技术规程》JGJ/T 223的要求。设计阶段本条不参评。',
      ],
    },
  },
  // unverified: how masonry, timber and other structures are judged is not stated in the
  // sheet and no public text was found; we offer only the three structures the clause names.
  {
    code: '7.2.10',
    shortName: '高强建筑结构材料',
    text: '合理采用高强建筑结构材料，评价总分值为10分，并按下列规则评分：1 混凝土结构：1）根据400MPa级及以上受力普通钢筋的比例，按表7.2.10的规则评分，最高得10分；2）混凝土竖向承重结构采用强度等级不小于C50混凝土用量占竖向承重结构中混凝土总量的比例达到50%，得10分。2 钢结构：Q345及以上高强钢材用量占钢材总量的比例达到50%，得8分；达到70%，得10分。3 混合结构：对其混凝土结构部分和钢结构部分，分别按本条第1款和第2款进行评价，得分取两项得分的平均值。表7.2.10：30%≤Rsb＜50%，4分；50%≤Rsb＜70%，6分；70%≤Rsb＜85%，8分；Rsb≥85%，10分（Rsb为400MPa级及以上受力普通钢筋比例）。',
    fullMarks: 10,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 5,
        prompt: '结构类型为：',
        methods: [
          // The two ways of item 1 add up; the clause's full marks cap the sum at 10.
          {
            rule: 2,
            name: '混凝土结构',
            items: [
              {
                rule: 1,
                name: '400MPa级及以上受力普通钢筋比例Rsb',
                choices: [
                  ['Rsb＜30%', 0],
                  ['30%≤Rsb＜50%', 4],
                  ['50%≤Rsb＜70%', 6],
                  ['70%≤Rsb＜85%', 8],
                  ['Rsb≥85%', 10],
                ],
              },
              {
                rule: 3,
                name: '混凝土竖向承重结构采用强度等级不小于C50混凝土用量占竖向承重结构中混凝土总量的比例达到50%',
                points: 10,
              },
            ],
          },
          {
            rule: 1,
            name: '钢结构',
            titleRemark: 'Q345及以上高强钢材用量占钢材总量的比例',
            choices: [
              ['比例＜50%', 0],
              ['50%≤比例＜70%', 8],
              ['比例≥70%', 10],
            ],
          },
          // The average of the two parts is built as the sum of their halves, so each part
          // carries half of the points its own item would give.
          {
            rule: 2,
            name: '混合结构',
            items: [
              {
                rule: 1,
                name: '混凝土结构部分（按第1款得分的一半计）',
                choices: [
                  ['Rsb＜30%，且C50混凝土比例＜50%', 0],
                  ['30%≤Rsb＜50%，且C50混凝土比例＜50%', 2],
                  ['50%≤Rsb＜70%，且C50混凝土比例＜50%', 3],
                  ['70%≤Rsb＜85%，且C50混凝土比例＜50%', 4],
                  ['Rsb≥85%，或C50混凝土比例≥50%', 5],
                ],
              },
              {
                rule: 1,
                name: '钢结构部分（按第2款得分的一半计）',
                choices: [
                  ['Q345及以上高强钢材比例＜50%', 0],
                  ['50%≤Q345及以上高强钢材比例＜70%', 4],
                  ['Q345及以上高强钢材比例≥70%', 5],
                ],
              },
            ],
          },
        ],
      },
    },
    remark: {
      intent: [
        '高强钢筋、高强混凝土和高强钢材承载力高，在相同受力下可以减小构件截面、减少用量，从源头上节约结构材料。本条按结构类型评分：混凝土结构看400MPa级及以上受力钢筋的比例，或竖向承重结构中C50及以上混凝土的比例；钢结构看Q345及以上高强钢材的比例；混合结构的两部分分别评价后取平均值。',
      ],
      design: ['查结构施工图和设计说明，以及依据材料预算清单算出的高强钢筋、高强混凝土或高强钢材用量比例计算书。'],
      operation: ['查结构竣工图、材料决算清单和相应的用量比例计算书，核实实际用材与设计一致。'],
    },
  },
  // unverified: how a mixed structure is judged is not stated; no public text was found, so
  // only the two structures the clause names are offered.
  {
    code: '7.2.11',
    shortName: '高耐久性结构材料',
    text: '合理采用高耐久性建筑结构材料，评价分值为5分。对混凝土结构，其中高耐久性混凝土用量占混凝土总量的比例达到50%；对钢结构，采用耐候结构钢或耐候型防腐涂料。',
    fullMarks: 5,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 5,
        prompt: '结构类型为：',
        methods: [
          { rule: 3, name: '混凝土结构：高耐久性混凝土用量占混凝土总量的比例达到50%', points: 5 },
          { rule: 3, name: '钢结构：采用耐候结构钢或耐候型防腐涂料', points: 5 },
        ],
      },
    },
    remark: {
      intent: [
        '结构材料越耐久，建筑在使用期内需要的维修、加固和更换就越少，全寿命期的材料消耗也越低。混凝土结构看高耐久性混凝土的用量比例，钢结构看是否采用耐候结构钢或耐候型防腐涂料。',
      ],
      design: [
        '查结构施工图和设计说明中的耐久性要求。高耐久性混凝土按抗渗、抗冻、抗氯离子渗透、抗碳化等耐久性指标认定，另查其用量比例计算书；钢结构查耐候结构钢或耐候型防腐涂料的选用要求。',
      ],
      operation: ['查竣工资料、材料决算清单，以及混凝土耐久性能或钢材、涂料性能的检测报告。'],
    },
  },
  {
    code: '7.2.12',
    shortName: '可再利用可再循环材料',
    text: '采用可再利用材料和可再循环材料，评价总分值为10分，并按下列规则评分：1 住宅建筑中的可再利用材料和可再循环材料用量比例达到6%，得8分；达到10%，得10分。2 公共建筑中的可再利用材料和可再循环材料用量比例达到10%，得8分；达到15%，得10分。',
    fullMarks: 10,
    applicability: everywhere(applies),
    scoring: {
      residential: {
        rule: 1,
        item: {
          rule: 1,
          name: '可再利用材料和可再循环材料用量比例',
          choices: [
            ['比例＜6%', 0],
            ['6%≤比例＜10%', 8],
            ['比例≥10%', 10],
          ],
        },
      },
      public: {
        rule: 1,
        item: {
          rule: 1,
          name: '可再利用材料和可再循环材料用量比例',
          choices: [
            ['比例＜10%', 0],
            ['10%≤比例＜15%', 8],
            ['比例≥15%', 10],
          ],
        },
      },
    },
    remark: {
      intent: [
        '可再利用材料拆下后稍加处理即可再用，可再循环材料则可以回炉再生。多用这类材料，建筑拆除时留下的就不只是垃圾。本条按这类材料的用量比例评分，住宅和公共建筑的门槛不同。',
      ],
      design: ['查工程概预算的材料清单，以及可再利用、可再循环材料（如钢材、铜、铝合金、玻璃、石膏制品、木材）按重量计的用量比例计算书。'],
      operation: ['查材料决算清单和用量比例计算书，核实实际用量。'],
    },
  },
  // unverified: the clause is judged at design as well as at operation (the sheet's reading,
  // no public text found); kept, and a design-stage exclusion here would give the public
  // operation file six "设计不参评" scored clauses where its reference has five. The minimum
  // waste content of such materials could not be checked either, so the remark names none.
  {
    code: '7.2.13',
    shortName: '废弃物原料建筑材料',
    text: '使用以废弃物为原料生产的建筑材料，评价总分值为5分，并按下列规则评分：1 采用一种以废弃物为原料生产的建筑材料，其占同类建材的用量比例达到30%，得3分；达到50%，得5分。2 采用两种及以上以废弃物为原料生产的建筑材料，每一种用量比例均达到30%，得5分。',
    fullMarks: 5,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 5,
        prompt: '以废弃物为原料生产的建筑材料：',
        methods: [
          {
            rule: 1,
            name: '采用一种',
            titleRemark: '其占同类建材的用量比例',
            choices: [
              ['用量比例＜30%', 0],
              ['30%≤用量比例＜50%', 3],
              ['用量比例≥50%', 5],
            ],
          },
          { rule: 3, name: '采用两种及以上，每一种用量比例均达到30%', points: 5 },
        ],
      },
    },
    remark: {
      intent: [
        '以建筑废弃物、工业废料和生活废弃物为原料生产建筑材料，既减少了天然资源的开采，又消纳了废弃物。本条按这类材料占同类建材的用量比例评分：只用一种的看其比例，用两种及以上的要求每一种都达到比例要求。',
      ],
      design: ['查设计说明和概预算材料清单，看所选用的以废弃物为原料的建材种类，以及各自占同类建材的用量比例计算书。'],
      operation: ['查材料决算清单、产品检测报告和资源综合利用的认定证书，核实实际用量和材料中的废弃物掺量。'],
    },
  },
  {
    code: '7.2.14',
    shortName: '耐久易维护装修材料',
    text: '合理采用耐久性好、易维护的装饰装修建筑材料，评价总分值为5分，并按下列规则分别评分并累计：1 合理采用清水混凝土，得2分；2 采用耐久性好、易维护的外立面材料，得2分；3 采用耐久性好、易维护的室内装饰装修材料，得1分。',
    fullMarks: 5,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 2,
        items: [
          { rule: 3, name: '合理采用清水混凝土', points: 2 },
          { rule: 3, name: '采用耐久性好、易维护的外立面材料', points: 2 },
          { rule: 3, name: '采用耐久性好、易维护的室内装饰装修材料', points: 1 },
        ],
      },
    },
    remark: {
      intent: [
        '装饰装修材料如果不耐久、难维护，就要频繁翻新，反复消耗材料、产生垃圾。清水混凝土不需另做饰面；耐久、易清洁的外立面和室内装修材料可以延长翻新周期。三项分别评分并累计。',
      ],
      design: [
        '查建筑和装修设计图及说明：清水混凝土的使用部位和做法，外立面材料和室内装修材料的选型及其耐久性要求。外墙涂料、各类幕墙、清水混凝土等外立面材料的耐久性要求见本条附图。',
      ],
      operation: ['查竣工图、材料决算清单和材料性能检测报告，并到现场核查。'],
      picture: true,
    },
  },
];
