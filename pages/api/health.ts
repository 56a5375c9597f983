import type { NextApiRequest, NextApiResponse } from 'next';

// For a load balancer: this instance is up and answering.
export default function health(_req: NextApiRequest, res: NextApiResponse): void {
  res.setHeader('Cache-Control', 'no-store');
  res.status(200).json({ status: 'ok' });
}
