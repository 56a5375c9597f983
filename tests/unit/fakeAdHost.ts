import { vi, type Mock } from 'vitest';

type Scope = Record<string, unknown>;
const scope = window as unknown as Scope;

/** A function-channel host on a screen of `screenWidth` px that records every call. */
export function installFakeAdHost(screenWidth = 360) {
  const host: Mock<(method: string, args: string) => string> = vi.fn(() => '');
  scope._dsbridge = host;
  vi.spyOn(window.screen, 'width', 'get').mockReturnValue(screenWidth);
  return {
    host,
    /** Argument records of the calls of one method, in order. */
    sent: (method: string): Record<string, unknown>[] =>
      host.mock.calls.filter(([name]) => name === method).map(([, args]) => JSON.parse(args)),
  };
}

export function removeFakeAdHost(): void {
  delete scope._dsbridge;
}

/** The host's progress report, through the page-global listener. */
export function fireAdReport(value: unknown): void {
  (scope.adViewListener as (value: unknown) => void)(value);
}
