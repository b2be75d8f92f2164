/** The discovery screens, loaded together: the tab leads to the other two. */
export { AuthorProfileScreen } from './author-profile-screen';
export { DiscoverScreen } from './discover-screen';
export { PopularBooksScreen } from './popular-books-screen';
