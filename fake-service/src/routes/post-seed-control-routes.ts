/**
 * Adds many posts at once, for the feed's benchmark and long-list tests: POST
 * "/__control/posts/seed" with `count` makes that many posts older than every seeded one, by the
 * seeded readers about the seeded books, every fifth with a picture. With `heavy` the posts are
 * what a busy feed carries: long rich-text posts of several paragraphs (bold, italic, underline,
 * links, colours, quotes, code), every other one with a picture. A reset removes them.
 */
import type { FastifyPluginAsync } from 'fastify';
import { badRequest, ok } from '../http/envelope';
import { bodyObject, optionalFlag, optionalInteger } from '../http/body-fields';
import type { FakeStore } from '../store/fake-store';
import type { PostRecord } from '../store/records';
import { bold, deltaText, italic, lineEnd, text, type DeltaOp } from '../store/seed/delta-text';

export const MAX_SEEDED_POSTS = 5000;

function oldestPostTime(store: FakeStore): number {
  let oldest = Date.now();
  for (const post of store.posts.values()) oldest = Math.min(oldest, Date.parse(post.createdAt));
  return oldest;
}

/** A long rich-text post: several paragraphs, every format the viewer keeps. */
function heavyContent(number: number): string {
  const paragraph = (index: number): DeltaOp[] => [
    text(`${number}.${index} — `),
    bold("Bu kitob meni uzoq vaqt o'ylantirdi. "),
    text('Muallif har bir qahramonning ichki dunyosini shunday ochadiki, '),
    italic("o'quvchi o'zini ular orasida his qiladi. "),
    { insert: 'Tarjimasi ham puxta, ', attributes: { underline: true } },
    { insert: 'asl nusxa bilan solishtirdim', attributes: { color: '#1e3a8a' } },
    text(', farqi deyarli sezilmaydi. '),
    { insert: 'Batafsil sharh', attributes: { link: 'https://example.org/sharh' } },
    text(' va iqtiboslar quyida. '),
    { insert: 'ISBN 978-9943', attributes: { code: true } },
    text(' nashri eng yaxshisi.'),
    lineEnd(),
  ];
  return deltaText(
    ...paragraph(1),
    text('"Kitob — eng sodiq do\'st."'),
    lineEnd({ blockquote: true }),
    ...paragraph(2),
    ...paragraph(3),
    ...paragraph(4),
  );
}

export interface SeedOptions {
  heavy?: boolean;
}

export function seedManyPosts(
  store: FakeStore,
  count: number,
  options: SeedOptions = {},
): PostRecord[] {
  const users = [...store.users.keys()];
  const books = [...store.books.keys()];
  const start = oldestPostTime(store);
  const made: PostRecord[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = store.nextId('p');
    const number = index + 1;
    const content = options.heavy
      ? heavyContent(number)
      : number % 3 === 0
        ? `Kitob haqida ${number}-fikr: har sahifada yangi savol, har bobda yangi javob. ` +
          'Muallif voqealarni shoshilmay, lekin zerikarli emas holda olib boradi.'
        : deltaText(
            text(`${number}-mulohaza. `),
            bold("Eng yoqqan joyi — qahramonlarning o'zgarishi"),
            text(", ayniqsa so'nggi boblarda."),
          );
    const post: PostRecord = {
      id,
      userId: users[index % users.length]!,
      bookId: books[index % books.length]!,
      content,
      postLanguage: 'UZ',
      translatedContent: '',
      imageUrl: number % (options.heavy ? 2 : 5) === 0 ? `/uploads/posts/${id}.jpg` : null,
      createdAt: new Date(start - number * 60_000).toISOString(),
      viewsCount: number % 50,
      sharesCount: number % 4,
      reactions: {},
      savedBy: [],
    };
    store.posts.set(id, post);
    made.push(post);
  }
  return made;
}

export const postSeedControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/posts/seed', async (request) => {
    const body = bodyObject(request.body ?? {});
    const count = optionalInteger(body, 'count') ?? 0;
    if (count < 1 || count > MAX_SEEDED_POSTS) throw badRequest();
    const made = seedManyPosts(app.fake.store, count, { heavy: optionalFlag(body, 'heavy') });
    return ok({ count: made.length, total: app.fake.store.posts.size });
  });
};
