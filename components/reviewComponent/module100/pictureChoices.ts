import type { TextConfig } from '@/utils/styleTypes';
import { labelText } from '@/components/common/childText';
import { isRecord } from '@/utils/isRecord';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module100';

export interface PictureChoice {
  imgUrl: string;
  title: TextConfig;
}

/** The pictures a user picks from: the entries of `imgList` that name a picture, else the shipped four. */
export function pictureChoices(imgList: unknown): PictureChoice[] {
  const given = Array.isArray(imgList)
    ? imgList.flatMap((item): PictureChoice[] =>
        isRecord(item) && typeof item.imgUrl === 'string' && item.imgUrl !== ''
          ? [{ imgUrl: item.imgUrl, title: isRecord(item.title) ? (item.title as TextConfig) : {} }]
          : [],
      )
    : [];
  return given.length > 0 ? given : defaultConfig.imgList;
}

/**
 * The picture a record is drawn with: its own while it is one of the choices, else the first
 * choice, so a record kept from an older picture list never shows a broken picture.
 */
export function shownPicture(choices: PictureChoice[], img: string): string {
  return choices.some((choice) => choice.imgUrl === img) ? img : choices[0].imgUrl;
}

/** What a picture shows, in words: its caption, or nothing when it has none. */
export function captionOf(choice: PictureChoice | undefined): string | undefined {
  return labelText(choice?.title.text, undefined);
}
