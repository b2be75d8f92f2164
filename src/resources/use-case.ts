/**
 * The shape of one application operation: a class holding the repository it calls, with a
 * single asynchronous `call`. Parameters are whatever the operation needs: nothing, one value,
 * a parameter record or several plain values in order.
 */
// The argument list is open on purpose: each use case narrows it to its own parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface UseCase<Result, Args extends any[] = []> {
  call(...args: Args): Promise<Result>;
}
