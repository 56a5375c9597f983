import type { NextApiRequest, NextApiResponse } from 'next';

// Stand-in collector for error monitoring when no collector is configured: takes the
// client's envelopes and drops them, so a local page never reports into the void.
export const config = { api: { bodyParser: false } };

export default function monitor(req: NextApiRequest, res: NextApiResponse): void {
  req.resume();
  res.status(200).json({});
}
