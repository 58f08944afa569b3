/**
 * The basketball clubs of the leagues' seasons that the world's live schedule does not show:
 * they play the season's past games and its play-offs, fill the standings (ten a conference in
 * the NBA) and have team pages like the others.
 */
import type { SampleTeam } from './sports';

/** Name, short name, conference or region, city, arena, founded, coach. */
type ClubSeed = [string, string, string, string, string, string, string];

const CLUBS: Record<number, ClubSeed[]> = {
  1: [
    ['费城76人', '76人', '东部', '费城', '富国银行中心', '1946', '托马斯·格林'],
    ['纽约尼克斯', '尼克斯', '东部', '纽约', '麦迪逊广场花园', '1946', '罗伯特·海因斯'],
    ['迈阿密热火', '热火', '东部', '迈阿密', '卡塞亚中心', '1988', '埃文·斯科特'],
    ['克利夫兰骑士', '骑士', '东部', '克利夫兰', '火箭抵押球馆', '1970', '肯尼·沃德'],
    ['奥兰多魔术', '魔术', '东部', '奥兰多', '安利中心', '1989', '贾马尔·霍尔'],
    ['印第安纳步行者', '步行者', '东部', '印第安纳波利斯', '盖恩布里奇球馆', '1967', '理查德·卡特'],
    ['亚特兰大老鹰', '老鹰', '东部', '亚特兰大', '州立农业球馆', '1946', '奎因·福斯特'],
    ['芝加哥公牛', '公牛', '东部', '芝加哥', '联合中心', '1966', '比利·汉森'],
    ['达拉斯独行侠', '独行侠', '西部', '达拉斯', '美国航空中心', '1980', '杰森·莫里斯'],
    ['明尼苏达森林狼', '森林狼', '西部', '明尼阿波利斯', '标靶中心', '1989', '克里斯·芬利'],
    ['俄克拉荷马城雷霆', '雷霆', '西部', '俄克拉荷马城', '佩科姆中心', '1967', '马克·戴维斯'],
    ['萨克拉门托国王', '国王', '西部', '萨克拉门托', '黄金一号中心', '1923', '道格·克罗斯'],
    ['孟菲斯灰熊', '灰熊', '西部', '孟菲斯', '联邦快递论坛', '1995', '托马斯·伊万斯'],
    ['新奥尔良鹈鹕', '鹈鹕', '西部', '新奥尔良', '冰沙国王中心', '2002', '威利·布鲁克斯'],
  ],
  5: [
    ['北京首钢', '北京', '北区', '北京', '首钢篮球中心', '1988', '许建国'],
    ['山东高速', '山东', '北区', '济南', '山东省体育中心', '1993', '邱志刚'],
    ['新疆伊力特', '新疆', '北区', '乌鲁木齐', '新疆体育中心', '1999', '刘振东'],
    ['青岛国信', '青岛', '北区', '青岛', '国信体育馆', '2003', '吴海龙'],
    ['深圳马可波罗', '深圳', '南区', '深圳', '深圳大运中心', '2007', '邱立宗'],
    ['浙江稠州', '浙江', '南区', '义乌', '义乌梅湖体育中心', '2010', '刘伟杰'],
  ],
};

/** The clubs of the seasons only, numbered after the world's teams of their league. */
export const LEAGUE_TEAMS: SampleTeam[] = Object.entries(CLUBS).flatMap(([leagueId, clubs]) =>
  clubs.map(([name, shortName], i) => ({
    id: Number(leagueId) * 1000 + 900 + i + 1,
    leagueId: Number(leagueId),
    name,
    shortName,
  })),
);

/** What the team page tells of one of these clubs. */
export function leagueTeamExtras(team: SampleTeam) {
  const seed = (CLUBS[team.leagueId] ?? []).find(([name]) => name === team.name);
  if (!seed) return undefined;
  const [, , locationName, city, gymnasium, foundingTime, coach] = seed;
  return { locationName, city, gymnasium, foundingTime, coach };
}
