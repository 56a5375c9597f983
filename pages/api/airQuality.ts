import type { NextApiRequest, NextApiResponse } from 'next';

// Stand-in for the air-quality service: with no service origin set, the card asks this app,
// which answers in the service's own result form with one fixed sample, marked as a sample.
const SAMPLE = {
  aqi: 68,
  level: '良',
  pollutant: 'PM2.5',
  rank: 152,
  rankTotal: 367,
  city: '示例城市',
  updateTime: '2026-12-23 08:00',
  sample: true,
};

export default function airQuality(_req: NextApiRequest, res: NextApiResponse): void {
  res.setHeader('Cache-Control', 'no-store');
  res.status(200).json({ result: { status: 1, errorcode: 0, msg: '' }, data: SAMPLE });
}
