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

function dataOf(answer: unknown): unknown {
  return isJsonObject(answer) ? answer.data : undefined;
}

export function readDataObject(answer: unknown): JsonObject {
  return asJsonObject(dataOf(answer), 'data');
}

/** The `data` list; every element must be an object, so callers never meet a stray scalar. */
export function readDataList(answer: unknown): JsonObject[] {
  const data = dataOf(answer);
  if (!Array.isArray(data)) throw new JsonShapeError('data is not a list');
  return data.map((item: unknown, index) => asJsonObject(item, `data[${index}]`));
}
