/**
 * Reads the payload out of a service answer: every answer is a JSON object whose `data` member
 * holds it. A payload of the wrong kind fails here with a shape error, which the repository
 * reports like any other mapping failure.
 */
import {
  asJsonObject,
  isJsonObject,
  JsonShapeError,
  type JsonObject,
} from '#/core/json/json-reader';

/** The `data` member as it came, of any JSON type; none when the answer is not an object. */
export function answerData(answer: unknown): unknown {
  return isJsonObject(answer) ? answer.data : undefined;
}

export function readDataObject(answer: unknown): JsonObject {
  return asJsonObject(answerData(answer), 'data');
}

/**
 * The `data` list; every element must be an object, so callers never meet a stray scalar. No
 * list falls back to an empty one: a missing or null `data` is a broken answer.
 */
export function readDataList(answer: unknown): JsonObject[] {
  const data = answerData(answer);
  if (!Array.isArray(data)) throw new JsonShapeError('data is not a list');
  return data.map((item: unknown, index) => asJsonObject(item, `data[${index}]`));
}
