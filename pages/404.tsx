import { useEffect } from 'react';
import { markPageLive } from '@/utils/afterPageLive';
import { NotFound as NotFoundMessage } from '@/components/page/NotFound';

export default function NotFound() {
  useEffect(() => {
    markPageLive();
  }, []);
  return <NotFoundMessage />;
}
