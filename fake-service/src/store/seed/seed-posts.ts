/**
 * The seeded posts: enough for three feed pages of ten, newest last by id. Most are rich-text
 * documents in Delta JSON as the app's editor writes them, a few are plain text, a few carry a
 * picture.
 */
import type { PostRecord } from '../records';
import { bold, deltaText, italic, lineEnd, text } from './delta-text';
import type { Ago, SeedClock } from './seed-clock';

/**
 * Picked from PostRecord, so a field renamed or retyped there shows up here as a compile error.
 * The first four fields must be written for each post; the six in the Partial may be left out, and
 * seedPosts fills them in. Two things cannot be set per post: translatedContent, which is the same
 * for all, and createdAt, which comes from ago. A new required field on PostRecord needs a value
 * in seedPosts, and a place in this type too if posts should differ in it.
 */
type SeedPost = Pick<PostRecord, 'id' | 'userId' | 'bookId' | 'content'> &
  Partial<
    Pick<
      PostRecord,
      'postLanguage' | 'imageUrl' | 'viewsCount' | 'sharesCount' | 'reactions' | 'savedBy'
    >
  > & {
    /**
     * How long before the reset the post was written, its parts added together: p3, at 30 days and
     * 2 hours, is 722 hours back. The comments in seed-comments have distances of their own, so a
     * post has to stay further back than the comments on it. The tightest case is p23, at 5 hours
     * 20 minutes with a comment at 4 hours, and p24, at 25 minutes with comments at 10 and 3.
     * Making a post more recent means checking those first.
     */
    ago: Ago;
  };

/**
 * Each post is more recent than the one before it, so sorting by date and by id number gives the
 * same order; a new post belongs at the end with a smaller ago. Seeded comments and notifications
 * point at these ids, so renaming one leaves them without their post. Reactions are keyed by
 * reader, one emoji each, unlike chat messages, where an emoji maps to a list of readers. In Delta
 * a line's format sits on the newline that closes it, so lineEnd follows its text: in p11 only the
 * second line is a quote.
 */
const POSTS: SeedPost[] = [
  {
    id: 'p1',
    userId: 'u3',
    bookId: 'b3',
    ago: { days: 34, hours: 5 },
    content: deltaText(
      text('Bugun "Farhod va Shirin"ni qayta o\'qishni boshladim. '),
      bold('Farhodning hunarga muhabbati'),
      text(' meni har gal hayratga soladi.'),
    ),
    viewsCount: 210,
    reactions: { u1: '👍', u5: '👍' },
  },
  {
    id: 'p2',
    userId: 'u2',
    bookId: 'b4',
    ago: { days: 32, hours: 9 },
    content:
      '"Shaytanat"ning birinchi jildini ikki kechada tugatdim. Syujet shunchalik tarang-ki, to\'xtab bo\'lmaydi.',
    viewsCount: 154,
    reactions: { u4: '👍' },
  },
  {
    id: 'p3',
    userId: 'u1',
    bookId: 'b1',
    ago: { days: 30, hours: 2 },
    imageUrl: '/uploads/posts/p3.jpg',
    content: deltaText(
      text('Kutubxonamning faxri — "O\'tkan kunlar"ning eski nashri. '),
      italic('Bobomdan qolgan'),
      text(", sahifalari sarg'aygan, lekin har biri qadrli."),
    ),
    viewsCount: 388,
    sharesCount: 4,
    reactions: { u2: '👍', u3: '👍', u4: '👍', u5: '😢' },
    savedBy: ['u3'],
  },
  {
    id: 'p4',
    userId: 'u4',
    bookId: 'b6',
    ago: { days: 28, hours: 14 },
    content: deltaText(
      text('"1984" haqida uchta fikr:'),
      lineEnd(),
      text("kuzatuv qo'rquvni, qo'rquv esa sukutni tug'diradi"),
      lineEnd({ list: 'bullet' }),
      text('til qisqargani sari fikr ham torayadi'),
      lineEnd({ list: 'bullet' }),
      text('xotira — eng katta erkinlik'),
      lineEnd({ list: 'bullet' }),
    ),
    viewsCount: 176,
    reactions: { u1: '👍', u2: '👍' },
  },
  {
    id: 'p5',
    userId: 'u5',
    bookId: 'b8',
    ago: { days: 27, hours: 3 },
    content: deltaText(
      text(
        'Qizim bilan "Kichkina shahzoda"ni o\'qidik. U tulki bilan shahzodaning do\'stligini eshitib, ',
      ),
      bold("o'z mushugini \"qo'lga o'rgatmoqchi\""),
      text(" bo'ldi 😊"),
    ),
    viewsCount: 95,
    reactions: { u1: '😂', u3: '👍' },
  },
  {
    id: 'p6',
    userId: 'u1',
    bookId: 'b5',
    ago: { days: 25, hours: 20 },
    content: deltaText(
      text("Raskolnikovning nazariyasi qog'ozda mantiqli ko'rinadi, lekin "),
      bold('vijdon'),
      text(" degan narsa hech qanday formulaga sig'maydi."),
    ),
    viewsCount: 267,
    sharesCount: 2,
    reactions: { u2: '👍', u4: '👍', u3: '👍' },
    savedBy: ['u2'],
  },
  {
    id: 'p7',
    userId: 'u2',
    bookId: 'b5',
    ago: { days: 24, hours: 1 },
    content:
      "Porfiriy Petrovich adabiyotdagi eng zo'r tergovchi. Savol bermaydi — kutadi. Kimdir rozimi?",
    viewsCount: 143,
    reactions: { u1: '👍' },
  },
  {
    id: 'p8',
    userId: 'u3',
    bookId: 'b2',
    ago: { days: 22, hours: 7 },
    content: deltaText(
      text("Cho'lpon nasri she'rdek o'qiladi. \"Kecha va kunduz\"da "),
      italic('tabiat tasvirlari'),
      text(' qahramonlarning ruhiy holatini aks ettiradi.'),
    ),
    viewsCount: 201,
    reactions: { u1: '👍', u5: '👍' },
  },
  {
    id: 'p9',
    userId: 'u6',
    bookId: 'b8',
    ago: { days: 21, hours: 12 },
    content: "Sayohatga ketayotganda yo'lga qisqa kitob oldim. Kichik, lekin juda chuqur ekan.",
    viewsCount: 31,
  },
  {
    id: 'p10',
    userId: 'u4',
    bookId: 'b7',
    ago: { days: 19, hours: 16 },
    imageUrl: '/uploads/posts/p10.jpg',
    content: deltaText(
      bold('Urush va tinchlik'),
      text(": 1225 sahifa. Maqsad — shu oyning oxirigacha. Kim qo'shiladi?"),
    ),
    viewsCount: 122,
    reactions: { u1: '👍', u3: '👍' },
  },
  {
    id: 'p11',
    userId: 'u1',
    bookId: 'b3',
    ago: { days: 18, hours: 4 },
    content: deltaText(
      text("Navoiydan sevimli g'oya:"),
      lineEnd(),
      text("Sevgi so'z bilan emas, mehnat bilan isbotlanadi."),
      lineEnd({ blockquote: true }),
      text('Farhodning ariq qazishi aynan shu haqida.'),
    ),
    viewsCount: 318,
    sharesCount: 6,
    reactions: { u2: '👍', u3: '👍', u5: '👍', u6: '👍' },
    savedBy: ['u5'],
  },
  {
    id: 'p12',
    userId: 'u5',
    bookId: 'b1',
    ago: { days: 16, hours: 10 },
    content: deltaText(
      text("Kumush obrazini qanchalik ko'p o'qisam, shunchalik "),
      bold('sabr va sadoqat'),
      text(" timsoli sifatida ko'raman."),
    ),
    viewsCount: 88,
    reactions: { u1: '😢' },
  },
  {
    id: 'p13',
    userId: 'u2',
    bookId: 'b6',
    ago: { days: 14, hours: 22 },
    content: deltaText(
      text('"1984"ni o\'qib bo\'lgach, telefonimga boshqacha qaray boshladim 😅 '),
      italic('Ekran ham tinglaydimi?'),
    ),
    viewsCount: 196,
    sharesCount: 3,
    reactions: { u4: '😂', u1: '😂', u3: '👍' },
  },
  {
    id: 'p14',
    userId: 'u3',
    bookId: 'b7',
    ago: { days: 13, hours: 6 },
    content:
      'Knyaz Andreyning Austerlis osmoniga qarab turgan sahnasi — jahon adabiyotidagi eng sokin va eng kuchli lahzalardan biri.',
    viewsCount: 233,
    reactions: { u1: '👍', u4: '👍' },
    savedBy: ['u1'],
  },
  {
    id: 'p15',
    userId: 'u4',
    bookId: 'b4',
    ago: { days: 11, hours: 3 },
    content: deltaText(
      text('Detektiv janrida '),
      bold("o'zbek mualliflari"),
      text(' ham kuchli. "Shaytanat"dan keyin nimani o\'qishni maslahat berasiz?'),
    ),
    viewsCount: 110,
    reactions: { u2: '👍' },
  },
  {
    id: 'p16',
    userId: 'u1',
    bookId: 'b2',
    ago: { days: 9, hours: 18 },
    imageUrl: '/uploads/posts/p16.jpg',
    content: deltaText(
      text('Bugungi o\'qish burchagim: choy, deraza va "Kecha va kunduz". '),
      italic('Kuzning eng yaxshi kuni.'),
    ),
    viewsCount: 402,
    sharesCount: 5,
    reactions: { u2: '👍', u3: '👍', u4: '👍', u5: '👍', u6: '👍' },
    savedBy: ['u3', 'u5'],
  },
  {
    id: 'p17',
    userId: 'u5',
    bookId: 'b8',
    ago: { days: 8, hours: 9 },
    content: deltaText(
      text('Bolalar uchun kitob tanlashda mening qoidam: '),
      bold("kattalar ham zavq bilan o'qiy olsin"),
      text('. "Kichkina shahzoda" bu sinovdan o\'tadi.'),
    ),
    viewsCount: 74,
    reactions: { u1: '👍' },
  },
  {
    id: 'p18',
    userId: 'u2',
    bookId: 'b1',
    ago: { days: 6, hours: 15 },
    postLanguage: 'RU',
    content: deltaText(
      text('Перечитал «Минувшие дни» в русском переводе. '),
      bold('Атмосфера старого Ташкента'),
      text(' передана очень точно.'),
    ),
    viewsCount: 67,
    reactions: { u1: '👍' },
  },
  {
    id: 'p19',
    userId: 'u3',
    bookId: 'b5',
    ago: { days: 5, hours: 2 },
    content: deltaText(
      text("Sonya obrazi haqida ko'p yozishadi, lekin men uchun eng ta'sirlisi — "),
      bold('uning jimligi'),
      text(". U nasihat qilmaydi, shunchaki yonida bo'ladi."),
    ),
    viewsCount: 158,
    reactions: { u1: '👍', u2: '😢' },
  },
  {
    id: 'p20',
    userId: 'u4',
    bookId: 'b6',
    ago: { days: 3, hours: 11 },
    content:
      'Kitob klubimizda bu hafta "1984" muhokamasi. Payshanba, soat 19:00, Chilonzor kutubxonasi.',
    viewsCount: 59,
    reactions: { u2: '👍' },
  },
  {
    id: 'p21',
    userId: 'u1',
    bookId: 'b7',
    ago: { days: 2, hours: 6 },
    content: deltaText(
      text('"Urush va tinchlik"ning 300-sahifasidaman. Pyer Bezuxov — '),
      italic("o'zini qidirayotgan har bir odamning"),
      text(' aksi.'),
    ),
    viewsCount: 141,
    reactions: { u3: '👍', u4: '👍' },
  },
  {
    id: 'p22',
    userId: 'u5',
    bookId: 'b3',
    ago: { days: 1, hours: 4 },
    imageUrl: '/uploads/posts/p22.jpg',
    content: deltaText(
      text('Farg\'onadagi kitob yarmarkasidan "Xamsa"ning yangi nashrini oldim. '),
      bold('Bezaklari ajoyib!'),
    ),
    viewsCount: 48,
    reactions: { u1: '👍', u3: '👍' },
  },
  {
    id: 'p23',
    userId: 'u2',
    bookId: 'b4',
    ago: { hours: 5, minutes: 20 },
    content: deltaText(
      text("Kechasi detektiv o'qimang: "),
      bold('har bir shitirlash shubhali'),
      text(" bo'lib qoladi 😄"),
    ),
    viewsCount: 19,
    reactions: { u4: '😂' },
  },
  {
    id: 'p24',
    userId: 'u3',
    bookId: 'b1',
    ago: { minutes: 25 },
    content: deltaText(
      text('Qodiriy tilining boyligi haqida kichik maqola tayyorlayapman. '),
      italic('Sevimli iborangizni izohda yozing!'),
    ),
    viewsCount: 6,
  },
];

/**
 * Builds new records on each call, while the content strings are made once, when the module loads,
 * and reused. Only createdAt depends on the clock, so a later reset gives the same posts moved
 * forward in time as a whole. The result keeps the array's order, oldest first, and ago is
 * separated from the rest so that it does not end up on a stored record.
 */
export function seedPosts(at: SeedClock): PostRecord[] {
  // The defaults come before the spread so that a post's own values win: p18 keeps RU, while p9,
  // which sets only viewsCount, gets UZ, no picture and 0 shares. After the spread, reactions and
  // savedBy are copied, so adding a reaction to a returned record leaves POSTS as it was for the
  // next reset. Spreading undefined into an object gives an empty one, but into an array it
  // throws, which is why only savedBy needs the fallback; p9 ends up with both empty.
  return POSTS.map(({ ago, ...post }) => ({
    postLanguage: 'UZ',
    translatedContent: '',
    imageUrl: null,
    viewsCount: 0,
    sharesCount: 0,
    ...post,
    reactions: { ...post.reactions },
    savedBy: [...(post.savedBy ?? [])],
    createdAt: at(ago),
  }));
}
