/**
 * The reader's route: a new `BooksBloc` from the registry for each reading screen, owned by the
 * screen and closed with it. Looked up inside this lazily loaded module, so only once the feature
 * registrations have loaded.
 */
import { BlocProvider } from '#/core/bloc/react';
import { locator } from '#/core/locator/service-locator';
import { BooksBloc } from '../manager/books-bloc';
import { ReadingScreen } from './reading-screen';

export function ReadingRoute({ bookId }: { bookId: string }) {
  return (
    <BlocProvider holderKey={BooksBloc} create={() => locator.get(BooksBloc)}>
      <ReadingScreen key={bookId} bookId={bookId} />
    </BlocProvider>
  );
}
