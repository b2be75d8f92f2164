/**
 * Lengthens the seeded chapters to a realistic size (a few thousand words each) for the reader.
 * Each chapter keeps its own written opening paragraphs; the rest is woven deterministically from
 * a pool of narrative sentences in the chapter's language, so every reset gives the same text and
 * card counts stay stable for the tests. The sentences were written for this data set.
 */

const UZBEK_SENTENCES = [
  "Ko'chada shamol esar, daraxt barglari shitirlab, uzoqdan it hurgani eshitilardi.",
  "U derazadan tashqariga qarab, o'tgan kunlarni birma-bir xotirasidan o'tkazdi.",
  "Hayot ba'zan shunday burilish yasaydiki, odam nima qilishini bilmay qoladi.",
  "Qo'shni hovlidan non hidi kelar, bolalarning kulgisi tinmasdi.",
  "Har bir so'zning o'z vazni bor, deb o'ylardi u, va shuning uchun kam gapirardi.",
  "Kechqurun osmonda birinchi yulduzlar paydo bo'ldi, havo salqinlashdi.",
  "Eski do'stining maktubi stol ustida ochiq turar, javob hali yozilmagan edi.",
  "Bozor kunlari shahar gavjum bo'lar, savdogarlar baland ovozda mol maqtardi.",
  "U o'z qaroridan qaytmaslikka ahd qildi, garchi yo'l oson bo'lmasa ham.",
  'Choy sovib qolgan edi, ammo suhbat qizigani sari buni hech kim sezmadi.',
  "Tog' orqasidan quyosh ko'tarilib, vodiyni oltin nurga cho'mdirdi.",
  "Onasining duolari uni har safar qiyin kunlarda qo'llab-quvvatlab kelgan edi.",
  "Yo'lovchilar karvonni kutib, kechgacha darvoza oldida o'tirishdi.",
  "Uning ko'nglida umid bilan qo'rquv bir-biri bilan kurashardi.",
  'Kitob varaqlari orasida qurigan gul bargi saqlanib qolgan edi.',
  "Hammasi bir lahzada hal bo'ldi, ammo bu lahzaga yillar davomida tayyorlanilgan edi.",
  "Qishloq ustida tutun ko'tarilib, kechki ovqat tayyorlanayotganidan darak berardi.",
  'U hech kimga aytmagan sirini endi faqat kundaligiga ishonardi.',
  "Yomg'irdan keyin ko'chalar yaltirab, havoda tuproq hidi taraldi.",
  'Ertangi kun nima olib kelishini hech kim bilmasdi, lekin hamma nimanidir kutardi.',
  "Ustozining so'zlari uning qulog'i ostida hamon jaranglab turardi.",
  "Daryo bo'yida baliqchilar to'rlarini yoyib, indamay ishlashardi.",
  "Bu uyning har bir burchagi bolalik xotiralariga to'la edi.",
  "Vaqt o'tgan sari u haqiqat har doim ham ko'rinib turmasligini tushuna boshladi.",
];

/**
 * Sentences are picked by position, so adding, removing or moving one changes the woven text of
 * chapters in this language, and with it the card counts.
 */
const ENGLISH_SENTENCES = [
  'The rain had not stopped for three days, and the windows of the flat were grey with it.',
  'He walked the length of the corridor without meeting anyone, which was itself a kind of warning.',
  'Every poster on every wall carried the same face, and the eyes seemed to follow him.',
  'It was not the silence that frightened him but the certainty that someone was listening to it.',
  'She folded the note twice and slipped it into her sleeve before anyone could see.',
  'The canteen smelt of boiled cabbage and old rag mats, as it always had.',
  'Somewhere below, a loudspeaker announced another triumph of production figures.',
  'He tried to remember whether the sky had ever been as blue as it was in the old photographs.',
  'Memory, he thought, was the last place where a man could still be free.',
  'The telescreen hummed quietly, a sound so constant that most people no longer heard it.',
  'Outside, the wind swept scraps of paper along the pavement in small spirals.',
  'They met in the crowd, exchanged no glance, and parted again within a minute.',
  'The old man behind the counter spoke of a time before the war, when bread was cheap.',
  'A single lamp burned in the window opposite, and he wondered who sat beside it.',
  'There was a paperweight on the shelf, a piece of coral sealed inside a dome of glass.',
  'Nothing in the room was his own, and yet he had begun to think of it as a refuge.',
  'The words on the page looked smaller than they had felt while he was writing them.',
  'By evening the streets were empty, and only the patrols moved between the blocks.',
  'He knew the rules, and he knew that knowing them would not be enough to save him.',
  'The bells of a church no one remembered rang somewhere in a half-forgotten song.',
  'Truth, the ministry said, was whatever the records showed on any given morning.',
  'He drank the bitter coffee slowly, as if it might postpone the rest of the day.',
];

export type ChapterLanguage = 'uz' | 'en';

/**
 * The `Record` type makes the compiler ask for a pool as soon as a language is added to
 * `ChapterLanguage`.
 */
const POOLS: Record<ChapterLanguage, readonly string[]> = {
  uz: UZBEK_SENTENCES,
  en: ENGLISH_SENTENCES,
};

/** A small deterministic generator (mulberry32), so a seed number always gives the same text. */
function randomFrom(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so a negative seed works too: -1
  // becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    // The state lives in the closure and moves on with each call, wrapping at 2^32. Two generators
    // never disturb each other.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the exact low 32 bits of the product. A plain `*` could pass 2^53 and lose
    // those bits to rounding, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations leave a signed number; `>>> 0` makes it unsigned before the division by
    // 2^32. The result is at least 0 and below 1, so an index made from it stays inside its pool.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function wordCount(text: string): number {
  // Splitting text with spaces at either end yields empty strings, and so does splitting an empty
  // text; the filter drops them, so '' counts as 0 words and ' a b ' as 2.
  return text.split(/\s+/).filter(Boolean).length;
}

/** Paragraphs of three to six pool sentences, until the paragraphs hold `words` words. */
export function wovenParagraphs(language: ChapterLanguage, seed: number, words: number): string[] {
  const pool = POOLS[language];
  // A new generator for each call, so the result depends on the arguments alone and not on which
  // chapters were woven before.
  const random = randomFrom(seed);
  const paragraphs: string[] = [];
  let total = 0;
  // Checked between paragraphs, so the last one is kept whole and the total may pass `words` by
  // part of a paragraph. With `words` at 0 the list is empty.
  while (total < words) {
    // The draw for the length comes before the draws for the sentences; a different order would
    // change all the text. A draw of 0 gives 3 sentences, 0.5 gives 5 and 0.99 gives 6.
    const length = 3 + Math.floor(random() * 4);
    const sentences: string[] = [];
    for (let index = 0; index < length; index += 1) {
      // Draws are independent, so a sentence can come up twice, even in one paragraph. With the 22
      // English sentences a draw of 0.5 picks index 11.
      sentences.push(pool[Math.floor(random() * pool.length)]!);
    }
    const paragraph = sentences.join(' ');
    paragraphs.push(paragraph);
    total += wordCount(paragraph);
  }
  return paragraphs;
}

/** How a chapter's text marks its paragraphs; the reader accepts both. */
export type ParagraphSeparator = 'blank-line' | 'slashes';

/**
 * The separator goes between paragraphs only: a single paragraph comes back unchanged and an empty
 * list gives ''. The slashes stand on a line of their own, with no blank line around them.
 */
export function joinParagraphs(paragraphs: readonly string[], separator: ParagraphSeparator) {
  return paragraphs.join(separator === 'slashes' ? '\n///\n' : '\n\n');
}
