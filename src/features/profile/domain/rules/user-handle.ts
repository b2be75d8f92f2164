/** The handle shown under another reader's name: lower case, each blank an underscore. */
export function userHandle(name: string): string {
  return `@${name.toLowerCase().replaceAll(' ', '_')}`;
}
