import type { CSSProperties, ReactNode } from 'react';
import { Box, Button, Text } from '@/components/common';
import { labelText } from '@/components/common/childText';
import { held } from '@/components/common/held';
import { useIsClient } from '@/components/common/useIsClient';
import { fontWeight, px } from '@/components/common/styleValues';
import { AppInfo } from '@/utils/appInfo';
import { Bridge } from '@/utils/bridge';
import { isRecord } from '@/utils/isRecord';
import { log } from '@/utils/log';
import { defaultConfig, HEADER_STYLES, type HeaderStyle } from '@/utils/moduleConfig/allModule/defaults/header1';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import { mergeStyleConfig } from '@/utils/moduleConfig/mergeConfig';
import { pageToast } from '@/utils/pageToast';
import { assetUrl } from '@/utils/settings';
import type { StoredSource } from '@/utils/storage/useStored';
import { useStored } from '@/utils/storage/useStored';
import { Subscription } from '@/utils/Subscription';
import type { ModuleProps } from '@/utils/types';
import styles from './header1.module.css';
import { useHiddenEntry } from './hiddenEntry';
import { readLoginAnswer } from './loginAnswer';
import { RoundPicture } from './RoundPicture';
import { userKeySource, writeUserKeys } from './userKeys';

/** The login button's name when its record gives it no text. */
const LOGIN_NAME = '登录';

export const BOTTOM_LIGHT = '/ibestimg/module/bottom_light_2.png';

const BAND_CLASSES: Record<HeaderStyle, string> = { 1: styles.style1, 2: styles.style2, 3: styles.style3 };

/** The app's version name from the host's ad header record. */
const versionSource: StoredSource<string> = {
  read: () => {
    const version = AppInfo.getIns().getAdHead()?.appVersion;
    return typeof version === 'string' || typeof version === 'number' ? String(version) : '';
  },
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The label type a login button record carries; the button primitive itself leaves it to the caller. */
function labelStyle(config: unknown): CSSProperties | undefined {
  if (!isRecord(config)) return undefined;
  return { fontSize: px(config.fontSize), lineHeight: px(config.lineHeight), fontWeight: fontWeight(config.fontWeight) };
}

/** Logs in through the host and keeps the user it answers with; a garbled answer keeps nothing. */
function login(): void {
  Bridge.call('nyWechatLogin', {}, (answer) => {
    const user = readLoginAnswer(answer);
    if (!user || !writeUserKeys({ _wechatName: user.name, _wechatIcon: user.iconurl })) {
      log.warn('header1: the login was not kept');
      pageToast('登录失败，请稍后再试');
      return;
    }
    // This header and the settings list read the new user.
    Subscription.init().executeEvent();
  });
}

/** The settings page's header band: app icon and name, or the logged-in user or a login button. */
export default function Header1({ config }: ModuleProps) {
  const merged = mergeStyleConfig(defaultConfig, config, 'styleType');
  const style = styleNumber(merged.styleType, HEADER_STYLES);
  const openHidden = useHiddenEntry();
  const [userName] = useStored(userKeySource('_wechatName'), '');
  const [userIcon] = useStored(userKeySource('_wechatIcon'), '');
  const [version] = useStored(versionSource, '');
  // The user and the version are the phone's: until hydrated, the logged-out frame a fresh
  // phone shows is laid out hidden.
  const known = useIsClient();

  // A tap series kept secret from users (it opens a debug switch): not a control.
  const hiddenEntry = <div className={styles.hiddenEntry} onClick={openHidden} data-gesture="hidden" aria-hidden="true" />;
  if (style === undefined) return <div className={styles.bare}>{hiddenEntry}</div>;

  const appIcon = text(merged.appIcon);
  const loginShown = merged.showLoginButton === true;
  let picture: ReactNode;
  let title: ReactNode;
  if (!loginShown) {
    picture = <RoundPicture src={appIcon} fallback="" />;
    title = <Text className={styles.title} config={merged.appName} />;
  } else {
    const loginNamed = isRecord(merged.loginButtonConfig) && labelText(merged.loginButtonConfig.text, undefined) !== undefined;
    // The stored user's own avatar stands for the user; the app's icon is only decoration.
    picture = <RoundPicture src={userIcon || appIcon} fallback={appIcon} alt={userIcon !== '' ? '头像' : ''} style={held(known)} />;
    title =
      userName !== '' ? (
        <div className={styles.userName}>{userName}</div>
      ) : (
        <Button
          className={styles.loginButton}
          config={merged.loginButtonConfig}
          style={held(known, labelStyle(merged.loginButtonConfig))}
          onClick={login}
          label={loginNamed ? undefined : LOGIN_NAME}
        />
      );
  }
  const appName = isRecord(merged.appName) ? merged.appName : {};

  return (
    <Box className={`${styles.band} ${BAND_CLASSES[style]}`} config={merged.bgConfig}>
      {style === 3 ? (
        <>
          {title}
          {picture}
        </>
      ) : (
        <>
          {picture}
          {title}
        </>
      )}
      {style === 2 && (
        <>
          {/* A host that names no version gets no bare "V". */}
          {(version !== '' || !known) && (
            <Text className={styles.version} style={held(known)} config={{ ...appName, text: `V${version}` }} />
          )}
          <div className={styles.strip} />
        </>
      )}
      {style === 3 && (
        <img className={styles.bottomLight} src={assetUrl(BOTTOM_LIGHT)} alt="" />
      )}
      {hiddenEntry}
    </Box>
  );
}
