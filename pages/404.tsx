import { useEffect } from 'react';
import { NotFound as NotFoundMessage } from '@/components/page/NotFound';

export default function NotFound() {
  useEffect(() => {
    performance.mark('page-live');
  }, []);
  return <NotFoundMessage />;
}
