/**
 * The two ways an author object becomes an `AuthorEntity`: as a popular author (its id, else its
 * name, else nothing) and as the author found for a key (its id, else the key asked for). A name,
 * bio or picture that is present but not text fails the mapping.
 */
import { AuthorEntity } from '#/core/entities/author-entity';
import { optionalString, type JsonObject } from '#/core/json/json-reader';

const UNKNOWN_AUTHOR_NAME = "Noma'lum";

function idText(json: JsonObject): string | undefined {
  const id = json['id'];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

function fieldsOf(json: JsonObject) {
  return {
    name: optionalString(json, 'name') ?? UNKNOWN_AUTHOR_NAME,
    bio: optionalString(json, 'bio'),
    avatarUrl: optionalString(json, 'avatarUrl'),
  };
}

export const DiscoverAuthorModel = {
  popular(json: JsonObject): AuthorEntity {
    const fields = fieldsOf(json);
    const rawName = json['name'];
    const nameText = typeof rawName === 'string' ? rawName : undefined;
    return new AuthorEntity({ id: idText(json) ?? nameText ?? '', ...fields });
  },

  found(json: JsonObject, key: string): AuthorEntity {
    return new AuthorEntity({ id: idText(json) ?? key, ...fieldsOf(json) });
  },
};
