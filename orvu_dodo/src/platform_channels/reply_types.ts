/** Readers of channel replies: each lets null through and fails for a reply of another type. */

import { inputExcerpt } from '../base/input_excerpt';

/** Reads a host's reply to one method: checks its type and gives the caller's value. */
export type ReplyReader<T> = (method: string, reply: unknown) => T;

/** Fails the reply for its type; the message quotes a bounded excerpt of it. */
export function wrongReplyType(method: string, expected: string, reply: unknown): TypeError {
  return new TypeError(`The host answered "${method}" with ${inputExcerpt(reply)} where ${expected} was expected`);
}

/** For a call whose reply does not matter: any reply reads as null. */
export const ignoreReply: ReplyReader<null> = () => null;

export const boolReply: ReplyReader<boolean | null> = (method, reply) => {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'boolean') throw wrongReplyType(method, 'a boolean', reply);
  return reply;
};

export const intReply: ReplyReader<number | null> = (method, reply) => {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'number' || !Number.isInteger(reply)) throw wrongReplyType(method, 'an integer', reply);
  return reply;
};

export const textReply: ReplyReader<string | null> = (method, reply) => {
  if (reply === null || reply === undefined) return null;
  if (typeof reply !== 'string') throw wrongReplyType(method, 'a text', reply);
  return reply;
};

export const intListReply: ReplyReader<number[] | null> = (method, reply) => {
  if (reply === null || reply === undefined) return null;
  const list = reply instanceof Int32Array || reply instanceof BigInt64Array ? Array.from(reply, Number) : reply;
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'number' && Number.isInteger(item))) {
    throw wrongReplyType(method, 'a list of integers', reply);
  }
  return list as number[];
};

export const textMapReply: ReplyReader<Map<string, string> | null> = (method, reply) => {
  if (reply === null || reply === undefined) return null;
  if (!(reply instanceof Map)) throw wrongReplyType(method, 'a map of texts', reply);
  for (const [key, value] of reply) {
    if (typeof key !== 'string' || typeof value !== 'string') throw wrongReplyType(method, 'a map of texts', reply);
  }
  return reply as Map<string, string>;
};
