/** The seeded comments, with answers (and one answer to an answer) on several posts. */
import type { CommentRecord } from '../records';
import type { Ago, SeedClock } from './seed-clock';

/**
 * Distances stand in for the record's createdAt and updatedAt, which seedComments computes from
 * the clock.
 */
interface SeedComment {
  id: string;
  postId: string;
  userId: string;
  content: string;
  /**
   * The id of the comment being answered, which here belongs to the same post, comes earlier in
   * the array and is older. Left out for a comment made directly on the post. On p11 the chain
   * runs c7, c9, c10.
   */
  parentId?: string;
  /**
   * Has to be shorter than the distance of the post in seed-posts, or the comment would predate
   * it: p24 is 25 minutes back, its comments 10 and 3.
   */
  ago: Ago;
  /** When set, the comment was edited this long ago. */
  editedAgo?: Ago;
}

/**
 * Runs from oldest to newest across all posts, so id order and date order agree.
 */
const COMMENTS: SeedComment[] = [
  {
    id: 'c1',
    postId: 'p3',
    userId: 'u3',
    ago: { days: 29 },
    content: 'Qaysi yilgi nashr? Muqovasi juda chiroyli ekan.',
  },
  {
    id: 'c2',
    postId: 'p3',
    userId: 'u1',
    parentId: 'c1',
    ago: { days: 28, hours: 20 },
    content: '1958-yilgi nashr, Toshkentda chop etilgan.',
  },
  {
    id: 'c3',
    postId: 'p3',
    userId: 'u2',
    ago: { days: 27 },
    content: 'Bunday kitoblar oilaning merosi. Asrab qoling!',
  },
  {
    id: 'c4',
    postId: 'p6',
    userId: 'u2',
    ago: { days: 25 },
    content: 'Aynan! Dostoyevskiy nazariyani hayot bilan sinaydi.',
  },
  {
    id: 'c5',
    postId: 'p6',
    userId: 'u4',
    ago: { days: 24 },
    editedAgo: { days: 23, hours: 12 },
    content: "Menimcha, epilog romanning eng muhim qismi. Ko'pchilik uni e'tiborsiz qoldiradi.",
  },
  {
    id: 'c6',
    postId: 'p6',
    userId: 'u1',
    parentId: 'c4',
    ago: { days: 23 },
    content: 'Va hayot har doim nazariyadan kuchliroq chiqadi.',
  },
  {
    id: 'c7',
    postId: 'p11',
    userId: 'u3',
    ago: { days: 18 },
    content: 'Navoiy bu fikrni "Mahbub ul-qulub"da ham aytadi.',
  },
  {
    id: 'c8',
    postId: 'p11',
    userId: 'u5',
    ago: { days: 17 },
    content: "Bolalarimga ham shu dostonni o'qib beraman.",
  },
  {
    id: 'c9',
    postId: 'p11',
    userId: 'u1',
    parentId: 'c7',
    ago: { days: 16 },
    content: "Rahmat, albatta o'qiyman!",
  },
  {
    id: 'c10',
    postId: 'p11',
    userId: 'u3',
    parentId: 'c9',
    ago: { days: 15 },
    content: "Nasriy asar, o'qish oson. Ayniqsa mehnat haqidagi boblarini tavsiya qilaman.",
  },
  {
    id: 'c11',
    postId: 'p13',
    userId: 'u4',
    ago: { days: 14 },
    content: "Katta Og'a hamma joyda 😄",
  },
  {
    id: 'c12',
    postId: 'p13',
    userId: 'u1',
    ago: { days: 13 },
    content: "Kulgili, lekin o'ylantiradigan fikr.",
  },
  {
    id: 'c13',
    postId: 'p16',
    userId: 'u3',
    ago: { days: 9 },
    content: 'Qanday yoqimli burchak! Qaysi bobdasiz?',
  },
  {
    id: 'c14',
    postId: 'p16',
    userId: 'u5',
    ago: { days: 8 },
    content: 'Men ham shunday burchak qilmoqchiman.',
  },
  {
    id: 'c15',
    postId: 'p16',
    userId: 'u1',
    parentId: 'c13',
    ago: { days: 7 },
    content: 'Zebi shaharga kelgan bobdaman.',
  },
  {
    id: 'c16',
    postId: 'p16',
    userId: 'u4',
    ago: { days: 6 },
    content: 'Choy bilan kitob — eng yaxshi juftlik.',
  },
  {
    id: 'c17',
    postId: 'p21',
    userId: 'u3',
    ago: { days: 2 },
    content: 'Davom eting! Ikkinchi tomi yanada qiziq.',
  },
  {
    id: 'c18',
    postId: 'p21',
    userId: 'u1',
    parentId: 'c17',
    ago: { days: 1, hours: 20 },
    content: 'Rahmat, ruhlantirdingiz!',
  },
  {
    id: 'c19',
    postId: 'p23',
    userId: 'u4',
    ago: { hours: 4 },
    content: "Tasdiqlayman, kecha eshik g'ichirlashidan cho'chib ketdim.",
  },
  {
    id: 'c20',
    postId: 'p24',
    userId: 'u1',
    ago: { minutes: 10 },
    content: 'Menga "ko\'ngli tog\'dek" iborasi juda yoqadi.',
  },
  { id: 'c21', postId: 'p24', userId: 'u5', ago: { minutes: 3 }, content: 'Maqolani kutamiz!' },
];

/**
 * Resolves every distance against the one clock it is given, so gaps between comments are the same
 * after each reset.
 */
export function seedComments(at: SeedClock): CommentRecord[] {
  // The three optional or seed-only fields are taken out so that the spread below copies neither
  // distance into the record.
  return COMMENTS.map(({ ago, editedAgo, parentId, ...comment }) => {
    // Kept in a variable because an unedited comment uses the same text for updatedAt, which makes
    // the two dates equal. Only c5 differs: written 24 days back and edited 23 days and 12 hours
    // back, so updated 12 hours later.
    const createdAt = at(ago);
    // A missing parentId is stored as null, not left undefined.
    return {
      ...comment,
      parentId: parentId ?? null,
      createdAt,
      updatedAt: editedAgo ? at(editedAgo) : createdAt,
    };
  });
}
