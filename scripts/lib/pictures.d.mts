export interface Size {
  width: number;
  height: number;
}

export interface PictureRewrite {
  source: string;
  has: { type: 'header'; key: string; value: string }[];
  destination: string;
}

export interface PictureHeaders {
  source: string;
  headers: { key: string; value: string }[];
}

export const PICTURE_FOLDERS: string[];
export const EXPORT_SCALE: number;
export function picturesWithWebp(publicDir: string): string[];
export function webpRoutes(pictures: string[]): { rewrites: PictureRewrite[]; fallback: PictureRewrite[]; headers: PictureHeaders[] };
export function sizeForDrawn(declared: Size, drawn: Size): Size;
export function withoutColourProfile(webp: Buffer): Buffer;
