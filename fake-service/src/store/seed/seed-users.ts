/**
 * The seeded readers. Every one signs in with the password "kitob2026"; Aziza Karimova is the
 * main reader of the demo and the browser tests, and Bekzod Ergashev has not verified his e-mail
 * yet (his code is "123456").
 */
import { hashPasswordSync } from '../../auth/password-hash';
import type { UserRecord } from '../records';
import type { SeedClock } from './seed-clock';

export const SEEDED_PASSWORD = 'kitob2026';
export const SEEDED_VERIFICATION_CODE = '123456';

/**
 * Swaps the two fields worked out at seeding time for joinedDaysAgo: the hash comes from
 * seededHash and the creation time from the clock passed to seedUsers. The rest still follows
 * UserRecord, so a required field added there must be filled in for each reader below before this
 * compiles.
 */
type SeedUser = Omit<UserRecord, 'passwordHash' | 'createdAt'> & { joinedDaysAgo: number };

/**
 * Ids must stay unique, because the hash cache and the verification map are both keyed by them:
 * two readers with one id would share a hash and collapse into a single code entry. The counts are
 * plain literals that nothing in this module recomputes.
 */
const READERS: SeedUser[] = [
  {
    id: 'u1',
    email: 'aziza@parvella.uz',
    name: 'Aziza Karimova',
    avatarUrl: null,
    bio: 'Kitob — eng yaxshi hamroh. Klassik adabiyot va tarixiy romanlar ixlosmandiman.',
    primaryLanguage: 'uz',
    readingGoal: 24,
    interests: ["O'qish", 'Tarix', 'Falsafa'],
    favoriteGenres: ['Klassik adabiyot', 'Tarixiy roman', "She'riyat"],
    isVerified: true,
    connectionsCount: 3,
    followersCount: 4,
    followingsCount: 3,
    viewsCount: 1240,
    reactionsCount: 86,
    booksReadCount: 9,
    growthPercentage: 12.5,
    joinedDaysAgo: 180,
  },
  {
    id: 'u2',
    email: 'jasur@parvella.uz',
    name: 'Jasur Toshmatov',
    avatarUrl: '/uploads/avatars/u2.jpg',
    bio: "Detektiv va psixologik romanlarni yaxshi ko'raman. Toshkent.",
    primaryLanguage: 'uz',
    readingGoal: 12,
    interests: ["O'qish", 'Fan', 'Texnologiya'],
    favoriteGenres: ['Detektiv', 'Psixologiya'],
    isVerified: true,
    connectionsCount: 2,
    followersCount: 3,
    followingsCount: 2,
    viewsCount: 640,
    reactionsCount: 41,
    booksReadCount: 5,
    growthPercentage: 4.2,
    joinedDaysAgo: 150,
  },
  {
    id: 'u3',
    email: 'malika@parvella.uz',
    name: 'Malika Yusupova',
    avatarUrl: '/uploads/avatars/u3.jpg',
    bio: "Adabiyotshunos. Navoiy g'azallarini o'qib, sharhlab boraman.",
    primaryLanguage: 'uz',
    readingGoal: 52,
    interests: ["O'qish", 'Yozish', "San'at", 'Tillar'],
    favoriteGenres: ["She'riyat", 'Klassik adabiyot', 'Biografiya'],
    isVerified: true,
    connectionsCount: 3,
    followersCount: 5,
    followingsCount: 4,
    viewsCount: 2310,
    reactionsCount: 174,
    booksReadCount: 31,
    growthPercentage: 18.0,
    joinedDaysAgo: 210,
  },
  {
    id: 'u4',
    email: 'sardor@parvella.uz',
    name: 'Sardor Rahimov',
    avatarUrl: null,
    bio: 'Antiutopiyalar va ilmiy-fantastika. Kechqurunlari kitob klubi.',
    primaryLanguage: 'ru',
    readingGoal: 18,
    interests: ['Fan', 'Texnologiya', 'Falsafa'],
    favoriteGenres: ['Ilmiy-fantastika', 'Fantastika'],
    isVerified: true,
    connectionsCount: 1,
    followersCount: 2,
    followingsCount: 3,
    viewsCount: 410,
    reactionsCount: 23,
    booksReadCount: 7,
    growthPercentage: -3.5,
    joinedDaysAgo: 95,
  },
  {
    id: 'u5',
    email: 'nodira@parvella.uz',
    name: 'Nodira Aliyeva',
    avatarUrl: '/uploads/avatars/u5.jpg',
    bio: "Bolalarimga kitob o'qib beraman, o'zim ham o'qiyman.",
    primaryLanguage: 'uz',
    readingGoal: 10,
    interests: ["Ta'lim", "Shaxsiy o'sish", "O'qish"],
    favoriteGenres: ['Bolalar adabiyoti', "O'z-o'zini rivojlantirish"],
    isVerified: true,
    connectionsCount: 1,
    followersCount: 1,
    followingsCount: 2,
    viewsCount: 190,
    reactionsCount: 12,
    booksReadCount: 4,
    growthPercentage: 0,
    joinedDaysAgo: 60,
  },
  {
    id: 'u6',
    email: 'bekzod@parvella.uz',
    name: 'Bekzod Ergashev',
    avatarUrl: null,
    bio: '',
    primaryLanguage: 'uz',
    readingGoal: 12,
    interests: ['Sayohat'],
    favoriteGenres: [],
    isVerified: false,
    connectionsCount: 0,
    followersCount: 0,
    followingsCount: 1,
    viewsCount: 5,
    reactionsCount: 0,
    booksReadCount: 0,
    growthPercentage: 0,
    joinedDaysAgo: 2,
  },
];

/**
 * Lives as long as the module, so the hashes outlast one seeding: the first seedUsers call makes
 * six, and later calls in the same process make none.
 */
const hashes = new Map<string, string>();

/**
 * Hashes on the first request for an id and answers from the map afterwards. The key is the id
 * alone, which is enough only while every reader shares SEEDED_PASSWORD.
 */
function seededHash(userId: string): string {
  let hash = hashes.get(userId);
  if (!hash) {
    hash = hashPasswordSync(SEEDED_PASSWORD);
    hashes.set(userId, hash);
  }
  return hash;
}

/**
 * Builds new records on each call, in the order of READERS. The spread is shallow, so the two
 * arrays are copied separately; otherwise a change to a stored reader's interests would reach
 * READERS and show up in the next seeding. Destructuring keeps joinedDaysAgo out of the record and
 * turns it into createdAt: 180 becomes at({ days: 180 }).
 */
export function seedUsers(at: SeedClock): UserRecord[] {
  return READERS.map(({ joinedDaysAgo, ...reader }) => ({
    ...reader,
    interests: [...reader.interests],
    favoriteGenres: [...reader.favoriteGenres],
    passwordHash: seededHash(reader.id),
    createdAt: at({ days: joinedDaysAgo }),
  }));
}

/** Readers whose e-mail is not verified yet, with their pending code. */
export function seedVerificationCodes(users: readonly UserRecord[]): Map<string, string> {
  // Goes by isVerified on the records passed in, so the users have to be built first. The seeded
  // six give one entry, 'u6' with '123456'; a list with no unverified reader gives an empty map.
  return new Map(
    users.filter((user) => !user.isVerified).map((user) => [user.id, SEEDED_VERIFICATION_CODE]),
  );
}
