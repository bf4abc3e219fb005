/**
 * Scored clauses of chapter 5 (节能与能源利用, 5.2.1-5.2.16).
 *
 * 5.2.5, 5.2.11, 5.2.13, 5.2.14 and 5.2.15 are the user's call in every file. 5.2.4, 5.2.6,
 * 5.2.7 and 5.2.8 judge a heating and cooling system that the design provides; in the
 * residential files they are the user's call too, for dwellings whose occupants provide their
 * own heating and cooling (see NOTES.md, "Changes to the shipped files").
 */
import type { ScoredClauseSource } from '../types.js';
import { applies, conditionalEverywhere, everywhere, residentialConditional, yesNo, yesNoClause } from './standing.js';

export const scoredCh5: ScoredClauseSource[] = [
  {
    code: '5.2.1',
    shortName: '建筑体形朝向等优化设计',
    text: '结合场地自然条件，对建筑的体形、朝向、楼距、窗墙比等进行优化设计，评价分值为6分。',
    fullMarks: 6,
    applicability: everywhere(applies),
    scoring: yesNoClause('结合场地自然条件，对建筑的体形、朝向、楼距、窗墙比等进行优化设计', 6),
    remark: {
      intent: [
        '建筑的体形、朝向、楼距和窗墙比在方案阶段就基本决定了它的日照、采光、通风和冷热负荷，之后再靠设备弥补代价很高。本条要求结合场地的气候、地形和周边条件，对这些要素做有依据的优化，而不是凭习惯定案。',
      ],
      design: ['查建筑设计图和优化分析报告：用日照、采光、通风或能耗模拟，或者多个方案的比选，说明所定的体形、朝向、楼距和窗墙比是如何得出的、改善了什么。'],
      operation: ['查竣工图和同一份优化分析报告，核实建成的建筑与优化后的方案一致。'],
    },
  },
  // unverified: that high-rise buildings are judged on the windows and curtain walls of the
  // 18th storey and below comes from the explanation, as the sheet reads it; no public text
  // was found, so it is left out of the remark. Item 3's average is built as two halves
  // (0/2/3 each) added up, which gives the same score.
  {
    code: '5.2.2',
    shortName: '外窗幕墙可开启部分',
    text: '外窗、玻璃幕墙的可开启部分能使建筑获得良好的通风，评价总分值为6分，并按下列规则评分：1 设玻璃幕墙且不设外窗的建筑，其玻璃幕墙透明部分可开启面积比例达到5%，得4分；达到10%，得6分。2 设外窗且不设玻璃幕墙的建筑，外窗可开启面积比例达到30%，得4分；达到35%，得6分。3 设玻璃幕墙和外窗的建筑，对其玻璃幕墙透明部分和外窗分别按本条第1款和第2款进行评价，得分取两项得分的平均值。',
    fullMarks: 6,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 5,
        prompt: '外窗与玻璃幕墙设置情况为：',
        methods: [
          {
            rule: 1,
            name: '设玻璃幕墙且不设外窗',
            choices: [
              ['可开启面积比例＜5%', 0],
              ['5%≤可开启面积比例＜10%', 4],
              ['可开启面积比例≥10%', 6],
            ],
          },
          {
            rule: 1,
            name: '设外窗且不设玻璃幕墙',
            choices: [
              ['可开启面积比例＜30%', 0],
              ['30%≤可开启面积比例＜35%', 4],
              ['可开启面积比例≥35%', 6],
            ],
          },
          {
            rule: 2,
            name: '设玻璃幕墙和外窗（取两项得分的平均值）',
            items: [
              {
                rule: 1,
                name: '玻璃幕墙透明部分可开启面积比例',
                choices: [
                  ['＜5%', 0],
                  ['5%≤比例＜10%', 2],
                  ['≥10%', 3],
                ],
              },
              {
                rule: 1,
                name: '外窗可开启面积比例',
                choices: [
                  ['＜30%', 0],
                  ['30%≤比例＜35%', 2],
                  ['≥35%', 3],
                ],
              },
            ],
          },
        ],
      },
    },
    remark: {
      intent: [
        '足够的可开启面积让建筑在过渡季和夏季能靠自然通风换气、降温，减少空调的运行时间。玻璃幕墙开启困难，所以它的要求比外窗低；两者都有的建筑分别评价后取平均。',
      ],
      design: [
        '先按建筑是只设玻璃幕墙、只设外窗还是两者都有，选定评价方式。查门窗表、幕墙设计文件和可开启面积比例计算书：玻璃幕墙按透明部分面积计算可开启比例，外窗按外窗总面积计算可开启比例。两者都有的，按两项分别取得的档位记分，本表已把每项折成一半分值，相加即为平均值。',
      ],
      operation: ['查竣工图和计算书，现场核实可开启扇的数量、尺寸和开启方式。'],
    },
  },
  {
    code: '5.2.3',
    shortName: '围护结构热工性能',
    text: '围护结构热工性能指标优于国家现行相关建筑节能设计标准的规定，评价总分值为10分，并按下列规则评分：1 围护结构热工性能比国家现行相关建筑节能设计标准规定的提高幅度达到5%，得5分；达到10%，得10分。2 供暖空调全年计算负荷降低幅度达到5%，得5分；达到10%，得10分。',
    fullMarks: 10,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 5,
        prompt: '评价方式为：',
        methods: [
          {
            rule: 1,
            name: '围护结构热工性能提高幅度',
            choices: [
              ['＜5%', 0],
              ['5%≤提高幅度＜10%', 5],
              ['提高幅度≥10%', 10],
            ],
          },
          {
            rule: 1,
            name: '供暖空调全年计算负荷降低幅度',
            choices: [
              ['＜5%', 0],
              ['5%≤降低幅度＜10%', 5],
              ['降低幅度≥10%', 10],
            ],
          },
        ],
      },
    },
    remark: {
      intent: [
        '围护结构决定了建筑在冬夏两季得失多少热量，是降低供暖空调能耗的根本。本条鼓励围护结构做得比节能设计标准更好，并给出两种可任选其一的评价途径：直接比较各部位热工性能指标的提高幅度，或者比较整栋建筑全年供暖空调计算负荷的降低幅度。',
      ],
      design: [
        '选择评价途径后核查：按热工性能评价的，查建筑节能计算书和围护结构做法，逐项比较外墙、屋面、外窗等的传热系数、太阳得热系数与节能设计标准限值，以各项的提高幅度判断档位；按负荷评价的，查设计建筑与参照建筑的全年供暖空调负荷模拟报告，计算降低幅度。',
      ],
      operation: ['查竣工图、节能计算书或负荷模拟报告，以及保温材料、门窗等的进场复验资料，确认建成做法与计算一致。'],
    },
  },
  // The clause judges the cold and heat sources the design provides (room air conditioners
  // and domestic gas boilers included, when the design provides them). A dwelling whose
  // occupants provide their own has none to judge, so the residential files let the user
  // declare it not applicable; public buildings are designed with their sources.
  {
    code: '5.2.4',
    shortName: '冷热源机组能效',
    text: '供暖空调系统的冷、热源机组能效均优于现行国家标准《公共建筑节能设计标准》GB 50189的规定以及现行有关国家标准能效限定值的要求，评价分值为6分。对电机驱动的蒸气压缩循环冷水（热泵）机组，直燃型和蒸汽型溴化锂吸收式冷（温）水机组，单元式空气调节机、风管送风式和屋顶式空调机组，多联式空调（热泵）机组，燃煤、燃油和燃气锅炉，其能效指标比现行国家标准《公共建筑节能设计标准》GB 50189规定值的提高或降低幅度满足表5.2.4的要求；对房间空气调节器和家用燃气热水炉，其能效等级满足现行有关国家标准的节能评价值要求。表5.2.4：电机驱动的蒸气压缩循环冷水（热泵）机组 制冷性能系数（COP）提高6%；溴化锂吸收式冷水机组 直燃型 制冷、供热性能系数（COP）提高6%，蒸汽型 单位制冷量蒸汽耗量降低6%；单元式空气调节机、风管送风式和屋顶式空调机组 能效比（EER）提高6%；多联式空调（热泵）机组 制冷综合性能系数（IPLV(C)）提高8%；锅炉 燃煤 热效率提高3个百分点，燃油燃气 热效率提高2个百分点。',
    fullMarks: 6,
    applicability: residentialConditional('冷热源由住户自理（未设计集中或户式冷热源系统）时不参评'),
    scoring: yesNoClause('冷、热源机组能效均优于GB 50189规定及现行有关国家标准能效限定值要求（满足表5.2.4或节能评价值）', 6),
    remark: {
      intent: [
        '冷热源机组是供暖空调系统里耗能最多的设备。本条要求所用机组的能效明显高于节能设计标准的限值：冷水机组、单元式和多联式空调机组、锅炉按表中的提高幅度判断，房间空调器和家用燃气热水炉按能效等级达到节能评价值判断。',
        '住宅的冷热源由住户自理、设计未提供集中或户式冷热源系统时，没有可评价的机组，本条可申请不参评；设计提供了房间空调器、家用燃气热水炉等设备的，照常评价。',
      ],
      design: [
        '查暖通设计说明和主要设备表，逐台核对冷热源机组的类型、额定能效参数，与GB 50189的规定值比较提高或降低的幅度；房间空调器、家用燃气热水炉核对其能效等级。所有机组都满足才得分。只接城市市政热源的，热源一侧不作能效评价。',
      ],
      operation: ['查竣工图、主要设备的产品型式检验报告，现场核对设备铭牌与设计一致。'],
    },
  },
  // unverified: that projects without central heating or central ventilation and air
  // conditioning may be declared not applicable is the sheet's reading of the explanation (the
  // clause only concerns central systems); no public text was found, so it is kept.
  {
    code: '5.2.5',
    shortName: '水泵风机输配能效',
    text: '集中供暖系统热水循环泵的耗电输热比和通风空调系统风机的单位风量耗功率符合现行国家标准《公共建筑节能设计标准》GB 50189等的有关规定，且空调冷热水系统循环水泵的耗电输冷（热）比比现行国家标准《民用建筑供暖通风与空气调节设计规范》GB 50736规定值低20%，评价分值为6分。',
    fullMarks: 6,
    applicability: conditionalEverywhere('无集中供暖系统及集中通风空调系统时不参评'),
    scoring: yesNoClause('热水循环泵耗电输热比、风机单位风量耗功率符合GB 50189等规定，且空调冷热水循环泵耗电输冷（热）比比GB 50736规定值低20%', 6),
    remark: {
      intent: [
        '集中系统里，水泵和风机把冷量、热量送到各个房间，它们常年运行，耗电很可观。本条用耗电输热比、单位风量耗功率和耗电输冷（热）比控制输配能耗，其中空调冷热水循环泵要比规范规定值再低20%。',
        '本条只针对集中供暖和集中通风空调系统，没有这些系统的项目可申请不参评。',
      ],
      design: [
        '查暖通设计文件和计算书：集中供暖热水循环泵的耗电输热比、通风空调风机的单位风量耗功率，按所选水泵、风机的参数和系统的管路条件计算，并与相应标准的限值比较；空调冷热水循环泵的耗电输冷（热）比要比GB 50736规定值低20%。三项都满足才得分。',
      ],
      operation: ['查竣工图、计算书和水泵、风机的铭牌参数，现场核实设备与设计一致。'],
    },
  },
  // The clause compares the designed heating, ventilation and air-conditioning system with a
  // reference system. A dwelling whose occupants provide their own heating and cooling has no
  // designed system to compare, so, as for 5.2.4, the residential files make it conditional.
  {
    code: '5.2.6',
    shortName: '暖通空调系统能耗降低',
    text: '合理选择和优化供暖、通风与空调系统，评价总分值为10分，根据系统能耗的降低幅度按表5.2.6的规则评分。表5.2.6 供暖、通风与空调系统能耗降低幅度评分规则（De）：5%≤De＜10% 得3分；10%≤De＜15% 得7分；De≥15% 得10分。',
    fullMarks: 10,
    applicability: residentialConditional('供暖空调由住户自理（未设计集中或户式供暖空调系统）时不参评'),
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '供暖、通风与空调系统能耗降低幅度De',
          choices: [
            ['De＜5%', 0],
            ['5%≤De＜10%', 3],
            ['10%≤De＜15%', 7],
            ['De≥15%', 10],
          ],
        },
      },
    },
    remark: {
      intent: [
        '围护结构之外，系统形式、冷热源、输配和末端的选择同样决定了供暖、通风与空调的能耗。本条把所设计的系统与一个按节能设计标准配置的参考系统比较，用全年能耗的降低幅度评价系统优化的成效。',
        '住宅的供暖空调由住户自理、设计未提供集中或户式供暖空调系统时，没有可比较的设计系统，本条可申请不参评。',
      ],
      design: [
        '查暖通设计文件和全年能耗模拟计算书：设计系统与参考系统采用同一建筑模型、同样的围护结构、气象参数和使用作息，只有系统不同，计算两者的全年供暖、通风与空调能耗，求出降低幅度De并选取档位。',
      ],
      operation: ['查竣工图和能耗模拟计算书，确认模型与建成的系统一致，并对照系统的实际运行能耗记录。'],
    },
  },
  // The measures are those of the designed heating, ventilation and air-conditioning system;
  // as for 5.2.6, conditional in the residential files for dwellings without one.
  {
    code: '5.2.7',
    shortName: '过渡季节能措施',
    text: '采取措施降低过渡季节供暖、通风与空调系统能耗，评价分值为6分。',
    fullMarks: 6,
    applicability: residentialConditional('供暖空调由住户自理（未设计集中或户式供暖空调系统）时不参评'),
    scoring: yesNoClause('采取措施降低过渡季节供暖、通风与空调系统能耗', 6),
    remark: {
      intent: [
        '春秋过渡季室外气温适中，本可以少开甚至不开冷热源，但很多系统仍按夏冬的方式运行。本条要求系统在过渡季能利用室外的自然冷源和新风，降低这段时间的能耗。',
        '住宅的供暖空调由住户自理、设计未提供集中或户式供暖空调系统时，没有可评价的系统措施，本条可申请不参评。',
      ],
      design: [
        '查暖通设计文件中的过渡季运行策略，例如全空气系统可以加大新风比直至全新风运行，设有排风措施与之配合，或利用冷却塔免费供冷等，核对相应的设备选型和控制要求能否实现。',
      ],
      operation: ['查竣工图和过渡季的系统运行记录，核实所设计的过渡季运行方式确实在使用。'],
    },
  },
  // unverified: item 2 may read "部分负荷性能系数（IPLV）" in the printed text, a wording
  // matter only. Its three items concern the zoning, the source staging and the variable-speed
  // distribution of the designed system; as for 5.2.6, conditional in the residential files.
  {
    code: '5.2.8',
    shortName: '部分负荷部分空间节能',
    text: '采取措施降低部分负荷、部分空间使用下的供暖、通风与空调系统能耗，评价总分值为9分，并按下列规则分别评分并累计：1 区分房间的朝向，细分供暖、空调区域，对系统进行分区控制，得3分；2 合理选配空调冷、热源机组台数与容量，制定实施根据负荷变化调节制冷（热）量的控制策略，且空调冷源的部分负荷性能符合现行国家标准《公共建筑节能设计标准》GB 50189的规定，得3分；3 水系统、风系统采用变频技术，且采取相应的水力平衡措施，得3分。',
    fullMarks: 9,
    applicability: residentialConditional('供暖空调由住户自理（未设计集中或户式供暖空调系统）时不参评'),
    scoring: {
      all: {
        rule: 2,
        items: [
          yesNo('区分房间的朝向，细分供暖、空调区域，对系统进行分区控制', 3),
          yesNo('合理选配空调冷、热源机组台数与容量，制定实施根据负荷变化调节制冷（热）量的控制策略，且空调冷源的部分负荷性能符合GB 50189的规定', 3),
          yesNo('水系统、风系统采用变频技术，且采取相应的水力平衡措施', 3),
        ],
      },
    },
    remark: {
      intent: [
        '供暖空调系统绝大部分时间在部分负荷下运行，建筑也常常只有部分空间在使用。本条要求系统能跟着负荷和使用范围变化：按朝向和使用分区控制，冷热源台数和容量搭配得当并随负荷调节，水泵和风机变频运行且水力平衡，避免“大马拉小车”。',
        '住宅的供暖空调由住户自理、设计未提供集中或户式供暖空调系统时，没有可评价的系统，本条可申请不参评。',
      ],
      design: [
        '查暖通设计文件：供暖空调系统的分区与控制方式；冷热源机组的台数、单台容量与负荷分布的匹配，负荷调节控制策略和冷源的部分负荷性能；水系统、风系统的变频设计和水力平衡措施，逐款判断。',
      ],
      operation: ['查竣工图、控制系统的设置和运行记录，现场核实分区控制、台数调节和变频运行的实际情况。'],
    },
  },
  {
    code: '5.2.9',
    shortName: '照明节能控制',
    text: '走廊、楼梯间、门厅、大堂、大空间、地下停车场等场所的照明系统采取分区、定时、感应等节能控制措施，评价分值为5分。',
    fullMarks: 5,
    applicability: everywhere(applies),
    scoring: yesNoClause('公共区域照明系统采取分区、定时、感应等节能控制措施', 5),
    remark: {
      intent: [
        '走廊、楼梯间、门厅、大堂和地下停车场等公共区域的照明常常长明，而人员只是间歇经过。按区域分组、按时段开关、按有人无人感应控制，可以在不影响使用的前提下大幅减少照明用电。',
      ],
      design: ['查电气照明平面图和照明控制说明，核对所列各类公共场所的照明是否都采取了分区、定时、感应或照度调节等节能控制方式。'],
      operation: ['查竣工图，现场核实各公共场所照明的实际控制方式。'],
    },
  },
  // unverified: how far the clause reaches into dwellings whose lighting is fitted by the
  // occupants is not stated in the clause; no public text was found, so the remark leaves it
  // to the scope of the lighting design.
  {
    code: '5.2.10',
    shortName: '照明功率密度',
    text: '照明功率密度值达到现行国家标准《建筑照明设计标准》GB 50034中的目标值规定，评价总分值为8分。主要功能房间满足要求，得4分；所有区域均满足要求，得8分。',
    fullMarks: 8,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 1,
        item: {
          rule: 1,
          name: '照明功率密度值达到GB 50034目标值的范围',
          choices: [
            ['主要功能房间未全部满足', 0],
            ['主要功能房间满足要求', 4],
            ['所有区域均满足要求', 8],
          ],
        },
      },
    },
    remark: {
      intent: [
        '照明功率密度是单位面积的照明安装功率，在满足照度的前提下越低越节能。GB 50034对各类房间规定了现行值和更严的目标值，本条要求达到目标值：主要功能房间达到得一半分值，所有区域都达到得满分。',
      ],
      design: ['查照明设计文件和各房间的照明功率密度计算书，逐个房间与GB 50034中同类房间的目标值比较，确认照度同时满足标准要求，再按满足的范围选取档位。'],
      operation: ['查竣工图、灯具和光源的产品资料，以及现场照度和照明功率密度的检测报告。'],
    },
  },
  {
    code: '5.2.11',
    shortName: '电梯扶梯节能',
    text: '合理选用电梯和自动扶梯，并采取电梯群控、扶梯自动启停等节能控制措施，评价分值为3分。',
    fullMarks: 3,
    applicability: conditionalEverywhere('不设电梯和自动扶梯时不参评'),
    scoring: yesNoClause('合理选用电梯和自动扶梯，并采取电梯群控、扶梯自动启停等节能控制措施', 3),
    remark: {
      intent: [
        '电梯和自动扶梯是建筑里重要的用电设备。本条要求按实际运力需求确定台数和规格，不超配，并采用群控、无人时自动停用或低速运行等节能控制方式。',
        '不设电梯和自动扶梯的建筑，本条不参评。',
      ],
      design: ['查电梯、自动扶梯的选型说明（客流、运力与台数分析）、设备的性能参数，以及群控、自动启停、变频调速等节能控制措施。'],
      operation: ['查竣工图和产品资料，现场核实节能控制功能的实际运行。'],
    },
  },
  // unverified: the title of GB 20052 in the clause ("能效限定值及能效等级" against the older
  // "能效限定值及节能评价值"); the 2013 edition carries the former, which the sheet gives, and
  // no public text of the clause was found to settle it.
  {
    code: '5.2.12',
    shortName: '节能型电气设备',
    text: '合理选用节能型电气设备，评价总分值为5分，并按下列规则分别评分并累计：1 三相配电变压器满足现行国家标准《三相配电变压器能效限定值及能效等级》GB 20052的节能评价值要求，得3分；2 水泵、风机等设备，及其他电气装置满足相关现行国家标准的节能评价值要求，得2分。',
    fullMarks: 5,
    applicability: everywhere(applies),
    scoring: {
      all: {
        rule: 2,
        items: [yesNo('三相配电变压器满足GB 20052的节能评价值要求', 3), yesNo('水泵、风机等设备，及其他电气装置满足相关现行国家标准的节能评价值要求', 2)],
      },
    },
    remark: {
      intent: [
        '配电变压器全年带电运行，它的空载和负载损耗是持续的能耗；水泵、风机等通用设备数量多、运行时间长。本条要求这些设备的能效达到相应国家标准中的节能评价值，而不只是满足准入的限定值。',
      ],
      design: [
        '查电气设计说明和设备表：三相配电变压器的型号、空载和负载损耗，与GB 20052的节能评价值比较；水泵、风机等设备和其他电气装置的能效参数或能效等级，与各自标准的节能评价值比较。',
      ],
      operation: ['查竣工图和设备的产品型式检验报告，现场核对铭牌与设计一致。'],
    },
  },
  // unverified: the wording of the not-applicable condition (no separate fresh-air system, or a
  // fresh-to-exhaust air temperature difference of 15℃ or less) is the sheet's reading of the
  // explanation; no public text was found, so it is kept. The recovery efficiencies the sheet
  // marks as unchecked are left out of the remark.
  {
    code: '5.2.13',
    shortName: '排风能量回收',
    text: '排风能量回收系统设计合理并运行可靠，评价分值为3分。',
    fullMarks: 3,
    applicability: conditionalEverywhere('无独立新风系统，或新风与排风温差不超过15℃等不宜设置排风能量回收系统时不参评'),
    scoring: yesNoClause('排风能量回收系统设计合理并运行可靠', 3),
    remark: {
      intent: [
        '排出室外的空气已经被加热或冷却过，用热回收装置让它先给进入的新风预热或预冷，就能回收相当一部分能量，减轻新风负荷。本条要求回收系统设计合理，并能长期可靠运行。',
        '没有独立新风系统，或新风与排风温差很小、回收得不偿失的建筑，可申请本条不参评。',
      ],
      design: ['查暖通设计文件和热回收计算：热回收装置的形式（全热或显热）、额定热回收效率、风量和设置位置，以及回收带来的节能效果和增加的风机能耗是否相称。'],
      operation: ['在设计阶段核查内容的基础上，查热回收装置的产品检测报告和系统运行记录，现场核实装置在运行。'],
    },
  },
  // unverified: the exact not-applicable condition (for example no time-of-use electricity
  // price, or no central air conditioning) and whether it is meant for public buildings only
  // are not settled in the sheet; no public text was found, so the sheet's condition is kept
  // in every file. The reference shares it names are left out of the remark.
  {
    code: '5.2.14',
    shortName: '蓄冷蓄热系统',
    text: '合理采用蓄冷蓄热系统，评价分值为3分。',
    fullMarks: 3,
    applicability: conditionalEverywhere('不具备采用蓄冷蓄热系统条件（如当地无峰谷电价、无集中空调系统）时不参评'),
    scoring: yesNoClause('合理采用蓄冷蓄热系统', 3),
    remark: {
      intent: [
        '蓄冷蓄热系统在夜间电价低、电网负荷低的时段制冷或制热并储存起来，白天高峰时段释放使用，能削减电网的峰值负荷、降低运行费用。本条要求在有条件的项目中合理采用，蓄能规模与建筑负荷相匹配。',
        '当地没有峰谷电价、建筑没有集中空调系统等不具备条件的项目，可申请本条不参评。',
      ],
      design: ['查暖通设计文件和蓄能计算书：蓄能系统的形式和容量，它承担的设计日冷（热）量比例，以及谷电时段的蓄存能力能否充分利用。'],
      operation: ['在设计阶段核查内容的基础上，查蓄能系统的运行记录，核实它按蓄能方式实际运行。'],
    },
  },
  // unverified: the shares of the design-day demand that waste heat should cover (the hot-water
  // share in particular) are not settled in the sheet; no public text was found, so the remark
  // names no share. The not-applicable condition is the sheet's.
  {
    code: '5.2.15',
    shortName: '余热废热利用',
    text: '合理利用余热废热解决建筑的蒸汽、供暖或生活热水需求，评价分值为4分。',
    fullMarks: 4,
    applicability: conditionalEverywhere('建筑无可用的余热废热源，或建筑无稳定的热需求时不参评'),
    scoring: yesNoClause('合理利用余热废热解决建筑的蒸汽、供暖或生活热水需求', 4),
    remark: {
      intent: [
        '工业余热、发电余热、空调冷凝热等废热如果直接排掉就是浪费。用它们来满足建筑的蒸汽、供暖或生活热水需求，可以少烧燃料、少用电。本条要求余热废热的利用合理，承担的热量占相应需求的比例足够可观。',
        '周边没有可用的余热废热源，或建筑本身没有稳定热需求的，可申请本条不参评。',
      ],
      design: ['查暖通、给排水设计文件和余热废热利用计算书：热源的来源和可利用量，它承担的蒸汽、供暖或生活热水设计日用量所占的比例。'],
      operation: ['在设计阶段核查内容的基础上，查余热废热利用系统的运行记录和计量数据，现场核实。'],
    },
  },
  {
    code: '5.2.16',
    shortName: '可再生能源利用',
    text: '根据当地气候和自然资源条件，合理利用可再生能源，评价总分值为10分，按表5.2.16的规则评分。表5.2.16 可再生能源利用评分规则：由可再生能源提供的生活用热水比例Rhw：20%≤Rhw＜30% 得2分，30%≤Rhw＜40% 得3分，40%≤Rhw＜50% 得4分，50%≤Rhw＜60% 得5分，60%≤Rhw＜70% 得6分，70%≤Rhw＜80% 得7分，80%≤Rhw＜90% 得8分，90%≤Rhw＜100% 得9分，Rhw=100% 得10分；由可再生能源提供的空调用冷量和热量比例Rch：20%≤Rch＜30% 得4分，30%≤Rch＜40% 得5分，40%≤Rch＜50% 得6分，50%≤Rch＜60% 得7分，60%≤Rch＜70% 得8分，70%≤Rch＜80% 得9分，Rch≥80% 得10分；由可再生能源提供的电量比例Re：1.0%≤Re＜1.5% 得4分，1.5%≤Re＜2.0% 得5分，2.0%≤Re＜2.5% 得6分，2.5%≤Re＜3.0% 得7分，3.0%≤Re＜3.5% 得8分，3.5%≤Re＜4.0% 得9分，Re≥4.0% 得10分。',
    fullMarks: 10,
    applicability: everywhere(applies),
    // The three uses add up; a total above 10 is capped at the clause's full marks.
    scoring: {
      all: {
        rule: 2,
        items: [
          {
            rule: 1,
            name: '由可再生能源提供的生活用热水比例Rhw',
            choices: [
              ['Rhw＜20%', 0],
              ['20%≤Rhw＜30%', 2],
              ['30%≤Rhw＜40%', 3],
              ['40%≤Rhw＜50%', 4],
              ['50%≤Rhw＜60%', 5],
              ['60%≤Rhw＜70%', 6],
              ['70%≤Rhw＜80%', 7],
              ['80%≤Rhw＜90%', 8],
              ['90%≤Rhw＜100%', 9],
              ['Rhw=100%', 10],
            ],
          },
          {
            rule: 1,
            name: '由可再生能源提供的空调用冷量和热量比例Rch',
            choices: [
              ['Rch＜20%', 0],
              ['20%≤Rch＜30%', 4],
              ['30%≤Rch＜40%', 5],
              ['40%≤Rch＜50%', 6],
              ['50%≤Rch＜60%', 7],
              ['60%≤Rch＜70%', 8],
              ['70%≤Rch＜80%', 9],
              ['Rch≥80%', 10],
            ],
          },
          {
            rule: 1,
            name: '由可再生能源提供的电量比例Re',
            choices: [
              ['Re＜1.0%', 0],
              ['1.0%≤Re＜1.5%', 4],
              ['1.5%≤Re＜2.0%', 5],
              ['2.0%≤Re＜2.5%', 6],
              ['2.5%≤Re＜3.0%', 7],
              ['3.0%≤Re＜3.5%', 8],
              ['3.5%≤Re＜4.0%', 9],
              ['Re≥4.0%', 10],
            ],
          },
        ],
      },
    },
    remark: {
      intent: [
        '太阳能、地热能、空气能等可再生能源用得越多，建筑消耗的化石能源就越少。本条按三种用途评价可再生能源承担的比例：生活热水、空调用冷热量和电量，比例越高得分越高。',
        '一个项目可以同时有几种用途，各项得分累计，累计超过10分的按10分计。',
      ],
      design: [
        '查可再生能源系统（太阳能热水、地源或空气源热泵、光伏发电等）的设计文件和利用比例计算书：生活热水按可再生能源提供的热水量占总需求的比例，空调按其提供的冷量和热量占总冷热量的比例，电量按其发电量占建筑用电量的比例，分别选取档位。',
      ],
      operation: ['查竣工图、计算书和产品检测报告，以及系统实际运行的计量数据，按实际承担的比例复核档位，并现场核实。'],
    },
  },
];
