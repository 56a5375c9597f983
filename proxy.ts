import { NextResponse, type NextRequest } from 'next/server';
import { cachedPageFor } from '@/utils/pageService/storedPageRoute';
import { settings } from '@/utils/settings';

// A published page asked for by its id alone is answered from the framework's page cache, as
// the copy drawn for the device's ad position; every other page address goes on as it came.
export function proxy(request: NextRequest): NextResponse {
  const { pathname, searchParams } = request.nextUrl;
  const cached = cachedPageFor(pathname, searchParams, Object.fromEntries(request.headers), settings.apiHost === '');
  return cached ? NextResponse.rewrite(new URL(cached, request.url)) : NextResponse.next();
}

// The framework's code in the page also sends a page to this proxy when its path matches (it
// cannot see the query), and fetches the page's data again when it starts: the pre-built pages
// are left out by name, as the proxy leaves them alone anyway. The framework reads this as
// written, so the ids are written out here; a unit test holds them to the list of pre-built pages.
export const config = {
  matcher: [
    {
      source:
        '/indexBuildLocal/:pageId((?!(?:2cff42974db4d784105126ee53a2ba62|55096c190f680b20efa61592b2d0a055|95e902826216f07a95a21a41d27452dd|c948d3c719b86f466a1334c471457a74)$)[^/]+)',
      has: [{ type: 'query', key: 'infoId' }],
    },
  ],
};
