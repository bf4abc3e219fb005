/**
 * Readings the friend list must show whatever a dictionary says. Most are the commonest reading
 * in ordinary words, not the reading as a surname, so some surnames stand under a letter people
 * may not expect (单 → D, 仇 → C, 朴 → P, 翟 → D, 曾 → Z): names are grouped by these on purpose.
 * The interjections keep their own short syllables (喔 o, 哟 唷 yo, 么 me, 嗲 dia, 髟 bia).
 */
export const PINNED_READINGS: Readonly<Record<string, string>> = {
  长: 'chang',
  行: 'xing',
  重: 'zhong',
  乐: 'le',
  曾: 'zeng',
  单: 'dan',
  解: 'jie',
  朝: 'chao',
  区: 'qu',
  仇: 'chou',
  朴: 'pu',
  查: 'cha',
  盖: 'gai',
  覃: 'tan',
  尉: 'wei',
  翟: 'di',
  沈: 'shen',
  喔: 'o',
  哟: 'yo',
  唷: 'yo',
  么: 'me',
  嗲: 'dia',
  髟: 'bia',
  倘: 'tang',
  烫: 'tang',
  虐: 'nue',
  吕: 'lv',
  女: 'nv',
};
