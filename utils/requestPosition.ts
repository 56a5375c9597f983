import { compatibleHead, headField } from '@/utils/compatibleHead';
import { getPosition } from '@/utils/getPosition';

type RequestHeaders = Record<string, string | string[] | undefined>;

/** The native ad position of the device that sent `headers` (from its header record); null for none. */
export function requestPosition(headers: RequestHeaders): number | null {
  const head = compatibleHead(headers);
  const prdId = head ? String(headField(head, 'prdId') || headField(head, 'prdid') || '') : '';
  return head ? getPosition(prdId, headField(head, 'activityChannel')) : null;
}
