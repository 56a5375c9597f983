export interface PoemEntry {
  id: number;
  content: string;
  /** Empty, or "——" with an optional dynasty and "·", the poet and the work in 《》. */
  author: string;
}

const classical: Array<[string, string]> = [
  ['咬定青山不放松，立根原在破岩中。', '——清·郑燮《竹石》'],
  ['千磨万击还坚劲，任尔东西南北风。', '——清·郑燮《竹石》'],
  ['独坐幽篁里，弹琴复长啸。', '——唐·王维《竹里馆》'],
  ['竹外桃花三两枝，春江水暖鸭先知。', '——宋·苏轼《惠崇春江晚景》'],
  ['宁可食无肉，不可居无竹。', '——宋·苏轼《於潜僧绿筠轩》'],
  ['绿竹入幽径，青萝拂行衣。', '——唐·李白《下终南山过斛斯山人宿置酒》'],
];

const lines: string[] = [
  '一场春雨过后，竹笋顶开泥土，原来每一次向上，都是在黑暗里攒足了力气。',
  '风来时竹子低头，风走后又站得笔直，柔软从来不等于软弱。',
  '竹节一段接着一段，日子也一样，把今天过扎实，明天自然更高一截。',
  '窗前种一丛竹，晨起听叶上露水滴落，心也跟着清静下来。',
  '竹心是空的，所以装得下清风与明月；人若谦虚，也能容下更多的风景。',
  '雪压竹枝弯到地面，太阳一出，它抖落积雪，依旧青翠如初。',
  '不与百花争春色，四季常青是竹子安静的坚持。',
  '走进竹林，脚下是松软的落叶，头顶是摇曳的绿影，烦恼都被风带远了。',
  '每一根竹子都从一颗小小的笋开始，慢一点没关系，重要的是一直向上。',
  '竹影映在白墙上，像一幅会动的水墨画，看久了，连时间都变得轻了。',
];

/** The built-in texts, all on bamboo: classical couplets with their source, then lines of our own. */
export const mainContent: readonly PoemEntry[] = [
  ...classical.map(([content, author]) => ({ content, author })),
  ...lines.map((content) => ({ content, author: '' })),
].map((entry, index) => ({ id: index + 1, ...entry }));

/** A whole number from `low` to `high`, both included, drawn uniformly. */
function randomWhole(low: number, high: number, random: () => number): number {
  return Math.floor(random() * (high - low + 1)) + low;
}

/** `count` distinct entries of `list` in the order drawn; the list must hold at least `count`. */
export function pickEntries<T>(list: readonly T[], count: number, random: () => number = Math.random): T[] {
  const positions: number[] = [];
  while (positions.length < Math.min(count, list.length)) {
    const position = randomWhole(0, list.length - 1, random);
    if (!positions.includes(position)) positions.push(position);
  }
  return positions.map((position) => list[position]);
}

/** What a copy puts on the clipboard: the text, then one blank and the source line when there is one. */
export function copiedText(entry: PoemEntry): string {
  return entry.author === '' ? entry.content : `${entry.content} ${entry.author}`;
}
