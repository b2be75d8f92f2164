/**
 * Chapters of the seeded books for the reading screen. Each opens with a few paragraphs written
 * for this data set (short retellings, not the books' own text) and goes on with woven narrative
 * to a few thousand words, in the book's language: Uzbek, or English for the English book. Some
 * chapters mark paragraphs with blank lines, others with lines of slashes; the first English
 * chapter carries a stored Uzbek translation of its opening only, so the rest of it is
 * machine-translated.
 */
import type { ChapterRecord } from '../records';
import { joinParagraphs, wovenParagraphs, type ParagraphSeparator } from './chapter-text';
import type { SeedClock } from './seed-clock';

/**
 * An entry holds only what is written by hand. The id, the chapter number, the reading language,
 * the woven rest of the text and both dates are worked out in seedChapters, mostly from the
 * entry's place in the array.
 */
interface SeedChapter {
  /**
   * Decides two things besides ownership: which running count the chapter number is taken from,
   * and, through ENGLISH_BOOKS, the language of the woven text that follows the opening.
   */
  bookId: string;
  title: string;
  /**
   * One string per paragraph, with no separator inside, since joinParagraphs is given the
   * separator chosen for the whole chapter. Their words count towards SEEDED_CHAPTER_WORDS, so a
   * longer opening means less woven text is asked for.
   */
  paragraphs: string[];
  /** A stored translation of the opening paragraphs, paragraph for paragraph. */
  translation?: string[];
}

/** Words in each seeded chapter, opening included. */
export const SEEDED_CHAPTER_WORDS = 2000;

/**
 * Order matters twice. Within a book it sets the chapter numbers, and over the whole array the
 * index sets the id, the second argument to wovenParagraphs, the separator and the dates. An entry
 * put in the middle therefore renames and redates those after it: the first b6 chapter is at index
 * 12, so it is ch13, and one more entry before it would make it ch14. Adding at the end leaves the
 * existing records as they are.
 */
const CHAPTERS: SeedChapter[] = [
  {
    bookId: 'b1',
    title: 'Toshkent karvonsaroyida',
    paragraphs: [
      "Kuz oqshomi edi. Karvonsaroy hovlisida savdogarlar o'z yuklarini tushirib, choy atrofida yig'ilishgan, kunning narx-navosi haqida gurung qilishardi.",
      "Ular orasida yosh, odobli bir yigit — Otabek ham bor edi. U ko'p gapirmas, ammo har bir so'zi o'ylab aytilgani sezilib turardi.",
      "Suhbat yurt tashvishlariga ko'chganda, Otabek Toshkent bilan Qo'qon orasidagi nizolar xalqning tinchini qanday o'g'irlayotgani haqida kuyunib gapirdi.",
    ],
  },
  {
    bookId: 'b1',
    title: "Marg'ilonda bir uchrashuv",
    paragraphs: [
      "Otabek savdo ishlari bilan Marg'ilonga yo'l oldi. Yo'l uzoq, ammo bahor havosi yo'lovchining ko'nglini yumshatardi.",
      "Shahar ko'chalari gavjum edi: bozor shovqini, hunarmandlarning bolg'a ovozi va masjidlardan taralgan azon bir-biriga qo'shilib ketardi.",
      "Qutidor xonadonidagi mehmondorchilik Otabek hayotini butunlay o'zgartirib yuborishini u hali bilmas edi.",
      "Kumushning bir qarashi uning ko'nglida uzoq yillar so'nmaydigan chiroq yoqdi.",
    ],
  },
  {
    bookId: 'b1',
    title: 'Fitna',
    paragraphs: [
      "Baxt hamma vaqt ham jimgina yashay olmaydi: hasad va g'araz uning eshigini tez-tez taqillatadi.",
      "Soxta xat va tuhmat Otabekni bir kechada dushmanlar ro'yxatiga kiritib qo'ydi.",
      "Biroq haqiqat, kechiksa ham, yo'lini topadi — Otabek shunga ishonar va sabr qilardi.",
    ],
  },
  {
    bookId: 'b2',
    title: 'Qishloqdagi kun',
    paragraphs: [
      "Zebi tong otmasdan turib, hovlini supurib, o'choqqa olov yoqardi. Uning ovozi qo'shnilar orasida mashhur edi: qo'shiq aytganda butun mahalla tinglab qolardi.",
      "Ammo chiroyli ovoz ham, pokiza yurak ham og'ir zamonda qizning taqdirini o'zi hal qilishiga yetmas edi.",
      "Otasi Razzoq so'fi qattiqqo'l odam edi; uning uyida kulgi kam, qo'rquv ko'p edi.",
    ],
  },
  {
    bookId: 'b2',
    title: 'Shahar chiroqlari',
    paragraphs: [
      "Shahar Zebiga boshqacha dunyo bo'lib ko'rindi: keng ko'chalar, yangi binolar va begona tilda so'zlashayotgan odamlar.",
      "Bu yerda boylik ham, zulm ham yaqqolroq ko'rinardi. Kechasi chiroqlar yonar, ammo ko'p uylarda qorong'ulik tarqamasdi.",
      "Zebi birinchi marta o'z taqdiri haqida qo'rqmasdan o'ylay boshladi.",
    ],
  },
  {
    bookId: 'b3',
    title: 'Farhodning bolaligi',
    paragraphs: [
      "Chin xoqonining o'g'li Farhod yoshligidan ilmga tashna edi. Ustozlar unga bilganlarini o'rgatib, tez orada o'rgatadigan narsa qolmaganini tan olishdi.",
      "Ammo Farhod faqat kitob bilan cheklanmadi: u toshtaroshlik, me'morchilik va naqqoshlik sirlarini ham egalladi.",
      "Hunar unga mag'rurlik emas, kamtarlik berdi: qo'li ishlagan odam boshqalarning mehnatini qadrlashni biladi.",
    ],
  },
  {
    bookId: 'b3',
    title: 'Ariq qazish',
    paragraphs: [
      "Armanistonda suv tanqis edi, odamlar uzoq yo'ldan suv tashib charchashgan edi.",
      "Farhod tog'ni yorib ariq qazishga kirishdi. Uning teshasi har urilganda toshdan uchqun sachrardi.",
      "Shirin bu mehnatni ko'rib, sevgi so'z bilan emas, qilingan ish bilan isbotlanishini angladi.",
    ],
  },
  {
    bookId: 'b4',
    title: "Tungi qo'ng'iroq",
    paragraphs: [
      "Yarim tunda telefon jiringladi. Go'shakdagi ovoz tanish emasdi, ammo aytilgan gap tergovchining uyqusini butunlay qochirdi.",
      "Shahar chekkasidagi omborxonada kimdir chiroqni yoqib-o'chirib, kimgadir ishora berayotgan edi.",
      "Tergovchi paltosini kiyib, tashqariga chiqdi. Ko'chada yomg'ir shivalab yog'ardi.",
    ],
  },
  {
    bookId: 'b4',
    title: 'Iz',
    paragraphs: [
      "Omborxonada hech kim yo'q edi, faqat changda yangi poyabzal izlari qolgan edi.",
      "Bu izlar uni shaharning eng obro'li odamlaridan birining eshigigacha olib borishi mumkin edi.",
      "Tergovchi bir narsani yaxshi bilardi: bu o'yinda adashgan odamga ikkinchi imkoniyat berilmaydi.",
    ],
  },
  {
    bookId: 'b5',
    title: 'Tor xona',
    paragraphs: [
      "Peterburgning jazirama yozida Raskolnikov tobut kabi tor xonasida kunlab yotardi. Qarz, ochlik va og'ir o'ylar uni ezib qo'ygan edi.",
      "U o'zini oddiy odamlardan ustun deb hisoblovchi bir nazariyani qayta-qayta ko'ngildan o'tkazardi.",
      "Ko'chaga chiqqanida har bir o'tkinchi unga ko'zlari bilan savol berayotgandek tuyulardi.",
    ],
  },
  {
    bookId: 'b5',
    title: 'Vijdon',
    paragraphs: [
      'Qilingan ish ortga qaytmaydi, ammo u odamni har kecha qaytib kelib bezovta qiladi.',
      "Raskolnikov o'zini oqlash uchun minglab dalil topdi, lekin birortasi ham ko'nglini tinchitmadi.",
      "Sonya uning yuragida hali so'nmagan insoniylik uchqunini ko'rgan yagona odam edi.",
    ],
  },
  {
    bookId: 'b5',
    title: 'Tergovchi bilan suhbat',
    paragraphs: [
      "Porfiriy Petrovich savollarini shoshilmay berardi, go'yo choy ustida oddiy gurung qilayotgandek.",
      "Har bir savol esa Raskolnikovni ichidan bir oz ko'proq yemirardi.",
      "Tergovchi isbotdan ko'ra insonning o'z-o'zini fosh qilishiga ko'proq ishonardi.",
    ],
  },
  {
    bookId: 'b6',
    title: 'Big Brother is watching',
    paragraphs: [
      'The city was grey and cold. As Winston Smith climbed the stairs after work, the huge face on every landing seemed to watch him go by.',
      'The screen in the room was never switched off: it spoke, it listened and it saw.',
      'Winston decided to keep a diary. It was not an ordinary thing to do; it was a crime.',
    ],
    translation: [
      "Shahar kulrang va sovuq edi. Uinston Smit ishdan qaytib, zinapoyadan ko'tarilar ekan, har qavatdagi ulkan surat uni ko'zi bilan kuzatib borayotgandek tuyulardi.",
      "Xonadagi ekran hech qachon o'chmasdi: u gapirar, tinglar va ko'rardi.",
      'Uinston kundalik yozishga qaror qildi. Bu oddiy ish emas, balki jinoyat edi.',
    ],
  },
  {
    bookId: 'b6',
    title: 'The Ministry of Truth',
    paragraphs: [
      "Winston's work was rewriting old newspapers: yesterday's promises were changed to fit today's truth.",
      'Once each paper in the archive had been brought up to date, the old copy went into the fire.',
      'If nobody remembered the past, had it really happened? The question gave Winston no peace.',
    ],
  },
  {
    bookId: 'b7',
    title: 'Peterburgdagi kecha',
    paragraphs: [
      'Anna Pavlovnaning mehmonxonasida zodagonlar siyosat haqida bahslashar, frantsuz tilida kulishardi.',
      "Pyer Bezuxov bu davrada o'zini begonadek his qilardi: u juda samimiy, juda ochiq gapirardi.",
      'Knyaz Andrey esa urushga ketishga, bu soxta muhitdan uzoqlashishga shoshilardi.',
    ],
  },
  {
    bookId: 'b7',
    title: 'Austerlis osmoni',
    paragraphs: [
      'Jang maydonida yaralangan knyaz Andrey yerda yotib, tepadagi cheksiz osmonga qaradi.',
      "Shon-shuhrat, g'alaba va mag'lubiyat shu osmon oldida qanchalik arzimas ekanini u birinchi bor angladi.",
      "O'sha lahzada unga hayotning o'zi har qanday g'alabadan qimmatroq bo'lib ko'rindi.",
    ],
  },
  {
    bookId: 'b8',
    title: 'Sahrodagi uchrashuv',
    paragraphs: [
      "Samolyotim Sahroi Kabirda buzilib qoldi. Atrofda ming chaqirim yo'l yurganda ham odam zoti uchramasdi.",
      "Tongda kimningdir mayin ovozi meni uyg'otdi: u mendan rasm chizib berishni so'rayotgan edi.",
      "Ro'paramda oltin sochli, jiddiy qarashli kichkina bola turardi.",
    ],
  },
  {
    bookId: 'b8',
    title: 'Atirgul',
    paragraphs: [
      "Shahzodaning sayyorasida bitta atirgul o'sardi. U injiq va mag'rur edi, ammo shahzoda uni har kuni sug'orardi.",
      "Keyinchalik u Yerda minglab atirgullarni ko'rdi va o'z guli ulardan farq qilmasligini bilib, yig'lab yubordi.",
      'Tulki unga sirni ochdi: gulni yagona qilgan narsa unga sarflangan vaqt ekan.',
    ],
  },
  {
    bookId: 'b8',
    title: 'Tulki',
    paragraphs: [
      "Tulki shahzodaga do'stlik sabr bilan, asta-sekin tug'ilishini tushuntirdi.",
      "Shahzoda har kuni bir xil soatda kelib, tulkidan sal yaqinroq o'tirardi.",
      "Ayrilish payti kelganda tulki unga eng qimmatli sovg'ani — bir sirni berdi va shahzoda uni umrbod yodda saqladi.",
    ],
  },
];

/**
 * Books whose openings above are in English. A book that is not listed gets Uzbek woven text, so a
 * new English book has to be added here or its chapters would change language after the opening.
 */
const ENGLISH_BOOKS = new Set(['b6']);

/**
 * Turns each entry into a full record in array order. The result depends on the entries and on the
 * clock passed in, so two calls with the same clock give the same ids, numbers and dates.
 */
export function seedChapters(at: SeedClock): ChapterRecord[] {
  // The last chapter number given out for each book. It is created anew on each call, so numbering
  // starts again from 1 at every seeding instead of going on from the previous one.
  const positions = new Map<string, number>();
  return CHAPTERS.map((chapter, index) => {
    // A book not met yet has no entry, so the count falls back to 0 and its first chapter gets 1.
    // The fourth entry, the first of b2, is chapter 1 of its book although its id is ch4; the
    // fifth is chapter 2 with id ch5.
    const number = (positions.get(chapter.bookId) ?? 0) + 1;
    // Stored before the next entry is mapped; without it, every chapter would be number 1.
    positions.set(chapter.bookId, number);
    // These lower-case codes are the ones wovenParagraphs is called with; the posts and generated
    // books in the seed use upper-case codes such as UZ.
    const language = ENGLISH_BOOKS.has(chapter.bookId) ? 'en' : 'uz';
    // Joined with spaces only to count words; the stored content is built from the separate
    // paragraphs further down. The space keeps the last word of one paragraph and the first of the
    // next from being counted as one.
    const opening = chapter.paragraphs.join(' ');
    // Asks for what the opening leaves of the target. The chapter 'Vijdon' opens with 13, 12 and
    // 11 words, 36 in all, so 1964 are requested. The split is on whitespace, so a dash standing
    // alone counts as a word too. The second argument differs for each chapter, and an opening
    // should stay below the target, or the number requested drops to zero or less.
    const woven = wovenParagraphs(
      language,
      index + 1,
      SEEDED_CHAPTER_WORDS - opening.split(/\s+/).length,
    );
    // Alternates over the whole array, not within a book, so both styles occur side by side: the
    // first and third chapters of b1 use blank lines and the second uses slashes. The first
    // English chapter, at index 12, gets blank lines.
    const separator: ParagraphSeparator = index % 2 === 0 ? 'blank-line' : 'slashes';
    // A stored translation is joined with the same separator as the content, so its paragraphs can
    // be matched to the opening by position; chapters without one get null. Each later entry is
    // dated a day closer to the reset, and updatedAt is 60 days after createdAt: ch1 is created 90
    // days back and updated 30 back, ch19 72 and 12. From index 31 on, updatedAt would lie ahead
    // of the reset.
    return {
      id: `ch${index + 1}`,
      bookId: chapter.bookId,
      number,
      title: chapter.title,
      content: joinParagraphs([...chapter.paragraphs, ...woven], separator),
      translatedContent: chapter.translation
        ? joinParagraphs(chapter.translation, separator)
        : null,
      createdAt: at({ days: 90 - index }),
      updatedAt: at({ days: 30 - index }),
    };
  });
}
