/*
 * Acts out a configured fault on a response: it waits first, then cuts the connection or sends a
 * broken or error answer, and reports whether the request is already dealt with.
 */
import type { ServerResponse } from 'node:http';
import type { Fault } from '../faults.ts';
import { sendReply } from './respond.ts';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Plays a switched-on fault; true when it answered (or dropped) the request itself. */
export async function playFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    res.socket?.destroy();
    return true;
  }
  // The unfinished JSON is a string, so sendReply writes it as it stands and a client's parser
  // fails despite status 200.
  if (fault.malformed) {
    sendReply(res, {
      status: 200,
      body: '{"status_code":200,"data":{"broken',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    return true;
  }
  if (fault.status !== undefined) {
    sendReply(res, {
      status: fault.status,
      body: { status_code: fault.status, message: `Fault ${fault.id} switched on for this request` },
    });
    return true;
  }
  return false;
}
