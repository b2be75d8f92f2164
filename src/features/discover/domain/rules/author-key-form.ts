/**
 * What an author key says about itself. A key in UUID form is an id of the service's form, so
 * the books are asked for by `authorId` at once. Any other key may be a name or an id of
 * another form; the lookup tells which, and a key the lookup matched against an author's own id
 * is asked for by `authorId` too, since no author's name need equal it.
 */
import type { AuthorEntity } from '#/core/entities/author-entity';

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export function isUuidKey(key: string): boolean {
  return UUID.test(key);
}

/**
 * Whether the found author answers to the key by id. An author found by name without an id of
 * its own carries the key as its id, and then its name is the key too: that one was a name.
 */
export function foundByOwnId(author: AuthorEntity, key: string): boolean {
  return author.id === key && author.name !== key;
}
