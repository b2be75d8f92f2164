/**
 * What the reader changed on one library entry and the service has not accepted yet. Kept with
 * the entry by the profile's state holder from the moment it is asked for until an answer
 * accepts it: while a write is on its way ("being saved") and after a refusal ("not saved"), so
 * a page opened again shows the newest value the device knows, and nothing typed is lost.
 */
import type { LibraryItem } from './library-item';

/** The entry's writable members; an absent one is not changed. */
export interface LibraryEntryFields {
  readonly status?: string;
  readonly note?: string;
  readonly quote?: string;
  readonly isPublic?: boolean;
}

export interface LibraryEntryEdit {
  readonly fields: LibraryEntryFields;
  /** A write carrying these fields is on its way or waiting for its turn. */
  readonly saving: boolean;
  /** Why the last write was refused, while none is on its way. */
  readonly failure?: string;
}

const KEYS = ['status', 'note', 'quote', 'isPublic'] as const;

export function hasFields(fields: LibraryEntryFields): boolean {
  return KEYS.some((key) => fields[key] !== undefined);
}

/** `older` with every member `newer` gives replaced. */
export function mergeFields(
  older: LibraryEntryFields,
  newer: LibraryEntryFields,
): LibraryEntryFields {
  const merged: { -readonly [K in keyof LibraryEntryFields]: LibraryEntryFields[K] } = {
    ...older,
  };
  for (const key of KEYS) {
    const value = newer[key];
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/**
 * What is still unsaved once the service accepted `sent`: the members changed again since the
 * write left (those the answer is older than).
 */
export function fieldsNotIn(
  current: LibraryEntryFields,
  sent: LibraryEntryFields,
): LibraryEntryFields {
  const left: Record<string, unknown> = {};
  for (const key of KEYS) {
    if (current[key] !== undefined && current[key] !== sent[key]) left[key] = current[key];
  }
  return left as LibraryEntryFields;
}

/** The entry as the reader last left it: the service's values with the unsaved ones on top. */
export function withEntryFields(item: LibraryItem, fields: LibraryEntryFields): LibraryItem {
  return {
    ...item,
    status: fields.status ?? item.status,
    isRead: fields.status === undefined ? item.isRead : fields.status === 'FINISHED',
    isPublic: fields.isPublic ?? item.isPublic,
    note: fields.note ?? item.note,
    quote: fields.quote ?? item.quote,
  };
}

const NAMES: readonly (readonly [keyof LibraryEntryFields, string])[] = [
  ['note', 'izoh'],
  ['quote', 'iqtibos'],
  ['status', "o'qilganlik holati"],
  ['isPublic', "ko'rinishi"],
];

/** Which changes were not saved, in Uzbek: "Izoh va iqtibos saqlanmadi". */
export function unsavedChangesText(fields: LibraryEntryFields): string {
  const names = NAMES.filter(([key]) => fields[key] !== undefined).map(([, name]) => name);
  if (names.length === 0) return "O'zgarishlar saqlanmadi";
  const listed =
    names.length === 1
      ? names[0]!
      : `${names.slice(0, -1).join(', ')} va ${names[names.length - 1]!}`;
  return `${listed.charAt(0).toUpperCase()}${listed.slice(1)} saqlanmadi`;
}

/** The refusal as told to the reader: what was not saved, then the service's reason, if any. */
export function unsavedChangesMessage(fields: LibraryEntryFields, reason: string): string {
  const unsaved = unsavedChangesText(fields);
  return reason === '' ? unsaved : `${unsaved}: ${reason}`;
}
