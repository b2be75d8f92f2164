/** The author of a book. */
export interface AuthorEntityProps {
  id: string;
  name: string;
  bio?: string;
  avatarUrl?: string;
}

/**
 * Nothing is filled in for an absent `bio` or `avatarUrl`: both stay undefined, and whoever shows
 * them must handle that case.
 */
export class AuthorEntity {
  readonly id: string;
  readonly name: string;
  readonly bio: string | undefined;
  readonly avatarUrl: string | undefined;

  constructor(props: AuthorEntityProps) {
    this.id = props.id;
    this.name = props.name;
    this.bio = props.bio;
    this.avatarUrl = props.avatarUrl;
  }
}
