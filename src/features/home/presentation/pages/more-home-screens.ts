/**
 * The feed's secondary screens in one chunk: the book posts and book comments pages, search and
 * the filter form. They are opened from one another, and one lazily loaded module keeps the route
 * table (which the first screen downloads) from growing by a loader per screen.
 */
export { BookCommentsScreen } from './book-comments-screen';
export { BookPostsScreen } from './book-posts-screen';
export { FilterScreen } from './filter-screen';
export { SearchScreen } from './search-screen';
