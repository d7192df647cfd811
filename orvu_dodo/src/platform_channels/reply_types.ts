/** Readers of channel replies: each lets null through and fails for a reply of another type. */

function wrongType(method: string, expected: string, reply: unknown): TypeError {
  return new TypeError(`The host answered "${method}" with ${typeof reply} ${String(reply)} where ${expected} was expected`);
}

export function boolReply(method: string, reply: unknown): boolean | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'boolean') throw wrongType(method, 'a boolean', reply);
  return reply;
}

export function intReply(method: string, reply: unknown): number | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'number' || !Number.isInteger(reply)) throw wrongType(method, 'an integer', reply);
  return reply;
}

export function textReply(method: string, reply: unknown): string | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'string') throw wrongType(method, 'a text', reply);
  return reply;
}

export function intListReply(method: string, reply: unknown): number[] | null {
  if (reply === null || reply === undefined) return null;
  const list = reply instanceof Int32Array || reply instanceof BigInt64Array ? Array.from(reply, Number) : reply;
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'number' && Number.isInteger(item))) {
    throw wrongType(method, 'a list of integers', reply);
  }
  return list as number[];
}

export function textMapReply(method: string, reply: unknown): Map<string, string> | null {
  if (reply === null || reply === undefined) return null;
  if (!(reply instanceof Map)) throw wrongType(method, 'a map of texts', reply);
  for (const [key, value] of reply) {
    if (typeof key !== 'string' || typeof value !== 'string') throw wrongType(method, 'a map of texts', reply);
  }
  return reply as Map<string, string>;
}
