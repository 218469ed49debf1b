import { charsetOf, decodeBytes } from './charset';
import { ReplyFormatException } from '@/core/errors';
import { parseJson, type JsonValue } from '@/core/json';

/** An HTTP reply as it came: status, Content-Type and the body bytes. */
export interface RawReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export async function readRaw(res: Response): Promise<RawReply> {
  return {
    status: res.status,
    contentType: res.headers.get('content-type'),
    body: new Uint8Array(await res.arrayBuffer()),
  };
}

/**
 * The JSON a reply body holds, decoded strictly by its charset; an empty body is an empty object.
 * Anything that is not JSON (nesting too deep included) is a ReplyFormatException, whatever the status.
 */
export function replyJson(raw: RawReply): JsonValue {
  const text = decodeBytes(raw.body, charsetOf(raw.contentType));
  if (text === '') return {};
  try {
    return parseJson(text);
  } catch (e) {
    throw new ReplyFormatException(`Reply is not JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
}
