/** The kind of a people list: whom it shows of one reader. */
export enum PeopleListType {
  connections = 'connections',
  followers = 'followers',
  followings = 'followings',
}
