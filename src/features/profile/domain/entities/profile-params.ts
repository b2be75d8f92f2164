/**
 * The values of the profile operations that need several of them. Books always join a library as
 * being read and public, so those two values are fixed here rather than chosen by callers.
 */
import type { PeopleListType } from './people-list-type';

export interface UpdateProfileParams {
  readonly name: string;
  readonly bio: string;
  readonly note: string;
  readonly primaryLanguage: string;
  readonly avatarUrl?: string;
}

export interface ChangePasswordParams {
  readonly currentPassword: string;
  readonly newPassword: string;
}

export interface GetPeopleParams {
  readonly type: PeopleListType;
  /** None for the signed-in reader. */
  readonly userId?: string;
}

export interface MonthlyStatsParams {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

export interface AddToLibraryParams {
  readonly bookId: string;
  readonly status: 'READING';
  readonly isPublic: true;
}

export function addToLibraryParams(bookId: string): AddToLibraryParams {
  return { bookId, status: 'READING', isPublic: true };
}

/** A library change: the status always; the others only when given (an empty text included). */
export interface UpdateLibraryItemParams {
  readonly bookId: string;
  /** Sent only when the reader changed it: an entry opened and left keeps its status. */
  readonly status?: string;
  readonly note?: string;
  readonly quote?: string;
  readonly isPublic?: boolean;
}
