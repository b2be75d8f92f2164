/** The feed's repository, assembled from its area modules over the shared base. */
import type { HomeRepository } from '#/features/home/domain/repositories/home-repository';
import { BookMetaRepoMixin } from './home-repo-book-meta';
import { BooksRepoMixin } from './home-repo-books';
import { CommentsRepoMixin } from './home-repo-comments';
import { LibraryRepoMixin } from './home-repo-library';
import { PostsRepoMixin } from './home-repo-posts';
import { HomeRepositoryImplBase } from './home-repository-impl-base';

/**
 * The innermost call wraps the base first, so posts sit directly on the shared base and book
 * metadata is outermost. If two modules defined the same member, the outer one would win. The body
 * is empty.
 */
export class HomeRepositoryImpl
  extends BookMetaRepoMixin(
    LibraryRepoMixin(CommentsRepoMixin(BooksRepoMixin(PostsRepoMixin(HomeRepositoryImplBase)))),
  )
  implements HomeRepository {}
