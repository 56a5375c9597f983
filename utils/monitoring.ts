import { settings } from '@/utils/settings';
import { takeEarlyErrors } from '@/utils/earlyErrors';

let started: Promise<unknown> | undefined;

/** The client's address: the collector (default: this app's own stand-in) with its project. */
export function monitoringDsn(origin: string): string {
  const collector = new URL(settings.monitorCollector || `${origin}/monitor`);
  const path = collector.pathname.replace(/\/$/, '');
  return `${collector.protocol}//web@${collector.host}${path}/${settings.monitorProjectId}`;
}

/** Starts error monitoring once per page; later calls get the running client. */
export function startMonitoring(): Promise<unknown> {
  // The client's code is fetched only where monitoring runs.
  started ??= import('@/utils/monitoringClient').then(({ startClient }) =>
    startClient(monitoringDsn(window.location.origin), takeEarlyErrors()),
  );
  return started;
}
