/*
 * Turns untyped request input into typed values, or throws what badRequest builds, so callers have
 * no failure result to check. bodyObject comes first and yields the object that the field readers
 * take a key from; parseId works on a lone value.
 */
import { badRequest } from './http_errors';

export type JsonObject = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out separately.
 */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object; text bodies (as sent by beacons) are parsed too. */
export function bodyObject(body: unknown): JsonObject {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      throw badRequest('Body must be a JSON object');
    }
  }
  if (!isObject(value)) throw badRequest('Body must be a JSON object');
  return value;
}

export function stringField(obj: JsonObject, key: string, maxLength = 2000): string {
  const value = obj[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a string`);
  if (value.length > maxLength) throw badRequest(`"${key}" is too long`);
  return value;
}

export function optionalString(obj: JsonObject, key: string, maxLength = 20000): string | null {
  const value = obj[key];
  // A missing key and an explicit null both give null; an empty string is kept as it is.
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a string or null`);
  if (value.length > maxLength) throw badRequest(`"${key}" is too long`);
  return value;
}

export function booleanField(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be a boolean`);
  return value;
}

/**
 * Nine digits keep the result at or below 999999999, which Number holds exactly; "007" passes and
 * gives 7.
 */
const DIGITS = /^[0-9]{1,9}$/;

/** A decimal id from a path or body; anything else is malformed. */
export function parseId(text: unknown, what = 'id'): number {
  if (typeof text !== 'string' || !DIGITS.test(text)) throw badRequest(`Malformed ${what}`);
  return Number(text);
}

const TOPIC = /^[A-Za-z0-9_.~-]{1,80}$/;

export function topicField(obj: JsonObject): string {
  const topic = stringField(obj, 'topic', 80);
  if (!TOPIC.test(topic)) throw badRequest('Malformed topic');
  return topic;
}
