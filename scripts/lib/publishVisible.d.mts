/*
 * Times a page's second publish until another instance serves it, polling by page id.
 */
import type { PageServiceClient } from './pageServiceClient.mjs';

export function publishToVisibleMs(client: PageServiceClient, otherBaseURL: string, deadlineMs?: number): Promise<number>;
