import type { DataState } from '#/resources/data-state';
import type { UseCase } from '#/resources/use-case';
import type { HomeRepository } from '../repositories/home-repository';

/** Counts one view of a post; the answer says whether the service counted it. */
export class ViewPostUseCase implements UseCase<DataState<boolean>, [string]> {
  constructor(private readonly repository: HomeRepository) {}

  call(postId: string): Promise<DataState<boolean>> {
    return this.repository.viewPost(postId);
  }
}
