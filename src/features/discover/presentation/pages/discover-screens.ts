/** The discovery screens, loaded together: the tab leads to the others. */
export { DiscoverScreen } from './discover-screen';
export { PopularBooksScreen } from './popular-books-screen';
