/** The seeded authors and books: Uzbek classics and world classics in Uzbek translation. */
import type { AuthorRecord, BookRecord } from '../records';
import type { SeedClock } from './seed-clock';

/**
 * The classics' authors carry ids of the service's own form (UUIDs), as every author there does,
 * so the author page meets them as a reader would.
 */
export function classicAuthorId(number: number): string {
  // The number fills the last group as twelve hex digits, so 1 gives
  // "c1a5c000-0000-4000-8000-000000000001" and 10 would end in "00000000000a". The letters and
  // hyphens after the first digit keep these ids from matching the prefix-and-digits pattern of
  // the store's `nextId`, so they don't affect its numbering.
  return `c1a5c000-0000-4000-8000-${number.toString(16).padStart(12, '0')}`;
}

/**
 * Templates that `seedAuthors` copies. The number passed to `classicAuthorId` is the link to
 * BOOKS, so renumbering an author here means changing its books too. A null `avatarUrl` stands for
 * an author without a picture. The order matters, since the store's maps give records back in the
 * order they were seeded.
 */
const AUTHORS: AuthorRecord[] = [
  {
    id: classicAuthorId(1),
    name: 'Abdulla Qodiriy',
    bio: 'O\'zbek romanchiligining asoschisi (1894–1938). "O\'tkan kunlar" va "Mehrobdan chayon" romanlari muallifi.',
    avatarUrl: '/uploads/authors/a1.jpg',
  },
  {
    id: classicAuthorId(2),
    name: "Cho'lpon",
    bio: "Abdulhamid Sulaymon o'g'li Cho'lpon (1897–1938): shoir, yozuvchi, tarjimon.",
    avatarUrl: '/uploads/authors/a2.jpg',
  },
  {
    id: classicAuthorId(3),
    name: 'Alisher Navoiy',
    bio: 'Buyuk shoir va mutafakkir (1441–1501), "Xamsa" muallifi.',
    avatarUrl: '/uploads/authors/a3.jpg',
  },
  {
    id: classicAuthorId(4),
    name: 'Tohir Malik',
    bio: "Zamonaviy o'zbek yozuvchisi, sarguzasht va detektiv asarlar muallifi.",
    avatarUrl: null,
  },
  {
    id: classicAuthorId(5),
    name: 'Fyodor Dostoyevskiy',
    bio: 'Rus yozuvchisi (1821–1881), psixologik romanning ustasi.',
    avatarUrl: '/uploads/authors/a5.jpg',
  },
  {
    id: classicAuthorId(6),
    name: 'Jorj Oruell',
    bio: 'Ingliz yozuvchisi va jurnalisti (1903–1950), antiutopiyalar muallifi.',
    avatarUrl: null,
  },
  {
    id: classicAuthorId(7),
    name: 'Lev Tolstoy',
    bio: 'Rus yozuvchisi va mutafakkiri (1828–1910).',
    avatarUrl: '/uploads/authors/a7.jpg',
  },
  {
    id: classicAuthorId(8),
    name: 'Antuan de Sent-Ekzyuperi',
    bio: 'Fransuz yozuvchisi va uchuvchisi (1900–1944).',
    avatarUrl: null,
  },
];

/**
 * A book as written by hand below: the cover path and creation date are left out because
 * `seedBooks` derives them from the id and the age.
 */
type SeedBook = Omit<BookRecord, 'coverUrl' | 'createdAt' | 'reactions'> & {
  /**
   * An age rather than a date, so the books are dated afresh from the clock of each reset instead
   * of growing older with the calendar.
   */
  addedDaysAgo: number;
  /**
   * May be left out for a book without reactions, as `b7` does; `seedBooks` then gives it an empty
   * object.
   */
  reactions?: BookRecord['reactions'];
};

/**
 * In each entry `availableLanguages` starts with the original language and is split without
 * overlap between the AI-translated and human-verified lists; for `b1`, EN is in the first and UZ
 * and RU in the second. `aiTranslated` is true just when the AI list has members, but
 * `humanVerified` can't be worked out that way: `b2` and `b4` both list only UZ as verified, yet
 * differ in the flag. Reaction keys are user ids. The id `b1` is looked up by the long-text
 * seeding route, which answers not found without it or its author.
 */
const BOOKS: SeedBook[] = [
  {
    id: 'b1',
    title: "O'tkan kunlar",
    authorId: classicAuthorId(1),
    description:
      "Otabek va Kumushning muhabbati fonida XIX asr Turkistonining ijtimoiy hayoti, urf-odatlari va fojialari haqidagi birinchi o'zbek romani.",
    genres: ['Tarixiy roman', 'Klassik adabiyot'],
    originalLanguage: 'UZ',
    availableLanguages: ['UZ', 'RU', 'EN'],
    aiTranslatedLanguages: ['EN'],
    humanVerifiedLanguages: ['UZ', 'RU'],
    totalPages: 384,
    aiTranslated: true,
    humanVerified: true,
    reactions: { u2: '👍', u3: '👍', u4: '😢' },
    addedDaysAgo: 120,
  },
  {
    id: 'b2',
    title: 'Kecha va kunduz',
    authorId: classicAuthorId(2),
    description:
      "Zebi taqdiri orqali mustamlaka davri jamiyatidagi zulm, jaholat va uyg'onish ruhini ko'rsatuvchi roman.",
    genres: ['Klassik adabiyot', 'Badiiy adabiyot'],
    originalLanguage: 'UZ',
    availableLanguages: ['UZ', 'RU'],
    aiTranslatedLanguages: ['RU'],
    humanVerifiedLanguages: ['UZ'],
    totalPages: 296,
    aiTranslated: true,
    humanVerified: false,
    reactions: { u1: '👍', u3: '😢' },
    addedDaysAgo: 110,
  },
  {
    id: 'b3',
    title: 'Farhod va Shirin',
    authorId: classicAuthorId(3),
    description:
      '"Xamsa"ning ikkinchi dostoni: mehnat, sadoqat va ishq haqida Farhodning fidoyiligi.',
    genres: ["She'riyat", 'Klassik adabiyot'],
    originalLanguage: 'UZ',
    availableLanguages: ['UZ', 'RU', 'EN', 'TR'],
    aiTranslatedLanguages: ['EN', 'TR'],
    humanVerifiedLanguages: ['UZ', 'RU'],
    totalPages: 412,
    aiTranslated: true,
    humanVerified: true,
    reactions: { u1: '👍', u3: '👍', u5: '👍' },
    addedDaysAgo: 100,
  },
  {
    id: 'b4',
    title: 'Shaytanat',
    authorId: classicAuthorId(4),
    description:
      "Jinoyat olami, uning ichki qonunlari va shu olamga qarshi turgan odamlar haqida ko'p jildli roman.",
    genres: ['Detektiv', 'Sarguzasht'],
    originalLanguage: 'UZ',
    availableLanguages: ['UZ'],
    aiTranslatedLanguages: [],
    humanVerifiedLanguages: ['UZ'],
    totalPages: 520,
    aiTranslated: false,
    humanVerified: true,
    reactions: { u2: '👍', u4: '👍' },
    addedDaysAgo: 90,
  },
  {
    id: 'b5',
    title: 'Jinoyat va jazo',
    authorId: classicAuthorId(5),
    description:
      'Talaba Raskolnikovning qilgan jinoyati va vijdon azobi orqali inson qalbining eng chuqur qatlamlariga nazar.',
    genres: ['Klassik adabiyot', 'Psixologiya'],
    originalLanguage: 'RU',
    availableLanguages: ['RU', 'UZ', 'EN'],
    aiTranslatedLanguages: ['UZ'],
    humanVerifiedLanguages: ['RU', 'EN'],
    totalPages: 608,
    aiTranslated: true,
    humanVerified: true,
    reactions: { u1: '👍', u2: '😢' },
    addedDaysAgo: 80,
  },
  {
    id: 'b6',
    title: '1984',
    authorId: classicAuthorId(6),
    description:
      "Har bir qadam kuzatiladigan, tarix qayta yoziladigan totalitar davlatda o'z fikrini saqlab qolishga uringan Uinston Smit haqida.",
    genres: ['Ilmiy-fantastika', 'Badiiy adabiyot'],
    originalLanguage: 'EN',
    availableLanguages: ['EN', 'UZ', 'RU'],
    aiTranslatedLanguages: ['UZ'],
    humanVerifiedLanguages: ['EN', 'RU'],
    totalPages: 328,
    aiTranslated: true,
    humanVerified: true,
    reactions: { u4: '👍', u1: '👎' },
    addedDaysAgo: 70,
  },
  {
    id: 'b7',
    title: 'Urush va tinchlik',
    authorId: classicAuthorId(7),
    description:
      "Napoleon urushlari davrida bir necha oilaning taqdiri orqali hayot, o'lim va baxt ma'nosi haqidagi epopeya.",
    genres: ['Tarixiy roman', 'Klassik adabiyot'],
    originalLanguage: 'RU',
    availableLanguages: ['RU', 'EN'],
    aiTranslatedLanguages: [],
    humanVerifiedLanguages: ['RU', 'EN'],
    totalPages: 1225,
    aiTranslated: false,
    humanVerified: true,
    addedDaysAgo: 60,
  },
  {
    id: 'b8',
    title: 'Kichkina shahzoda',
    authorId: classicAuthorId(8),
    description:
      "Kichik sayyoradan kelgan shahzoda va sahroda qolgan uchuvchining do'stlik, mas'uliyat va mehr haqidagi ertak-qissasi.",
    genres: ['Bolalar adabiyoti', 'Badiiy adabiyot'],
    originalLanguage: 'FR',
    availableLanguages: ['FR', 'UZ', 'EN', 'RU'],
    aiTranslatedLanguages: ['UZ'],
    humanVerifiedLanguages: ['FR', 'EN', 'RU'],
    totalPages: 96,
    aiTranslated: true,
    humanVerified: true,
    reactions: { u5: '👍', u1: '👍', u6: '😂' },
    addedDaysAgo: 40,
  },
];

/**
 * Gives a new object per author on each call, because routes change stored records in place: the
 * long-text seeding overwrites an author's name and bio, and without the copy that would survive a
 * reset. A shallow copy is enough, as the fields are strings or null.
 */
export function seedAuthors(): AuthorRecord[] {
  return AUTHORS.map((author) => ({ ...author }));
}

/**
 * Turns the templates into full records, with `at` supplying the creation dates. The arrays and
 * the reactions are copied one by one, since spreading the book alone would leave them shared with
 * BOOKS, and a change to a stored book would then carry over into the next reset.
 */
export function seedBooks(at: SeedClock): BookRecord[] {
  // Taking `addedDaysAgo` and `reactions` out of the rest keeps the age from ending up in the
  // record and lets the reactions be rebuilt. Spreading undefined yields an empty object, so `b7`
  // still gets a `reactions` map. For `b1` the cover becomes "/uploads/covers/b1.jpg" and the date
  // comes from 120 days.
  return BOOKS.map(({ addedDaysAgo, reactions, ...book }) => ({
    ...book,
    genres: [...book.genres],
    availableLanguages: [...book.availableLanguages],
    aiTranslatedLanguages: [...book.aiTranslatedLanguages],
    humanVerifiedLanguages: [...book.humanVerifiedLanguages],
    coverUrl: `/uploads/covers/${book.id}.jpg`,
    reactions: { ...reactions },
    createdAt: at({ days: addedDaysAgo }),
  }));
}
