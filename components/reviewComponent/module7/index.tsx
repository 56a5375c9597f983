import { useSyncExternalStore } from 'react';
import { Box, Icon, Text } from '@/components/common';
import { labelText } from '@/components/common/childText';
import { held } from '@/components/common/held';
import { useIsClient } from '@/components/common/useIsClient';
import type { TextConfig } from '@/utils/styleTypes';
import { kitToast } from '@/components/kit/kitOnDemand';
import { isRecord } from '@/utils/isRecord';
import { defaultConfig } from '@/utils/moduleConfig/allModule/defaults/module7';
import { mergeConfig } from '@/utils/moduleConfig/mergeConfig';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';
import { assetUrl } from '@/utils/settings';
import { useStored } from '@/utils/storage/useStored';
import type { ModuleProps } from '@/utils/types';
import { userKeySource } from '../header1/userKeys';
import { appVersion } from './appVersion';
import styles from './module7.module.css';
import { HOST_PAGES, logout, openHostPage, pushIsOn, TOOL_ACTIONS, toolCode, type ToolCode } from './toolActions';

/** Layouts: 1 tiles in one card, 2 rows in one card, 3 a card per row, 4 two tiles a row, 5 three tiles a row. */
const LIST_STYLES = [1, 2, 3, 4, 5] as const;
type ListStyle = (typeof LIST_STYLES)[number];

const LIST_CLASSES: Record<ListStyle, string> = {
  1: styles.style1,
  2: styles.style2,
  3: styles.style3,
  4: styles.style4,
  5: styles.style5,
};

/** Row-end arrows of the styles that show the state at the end of the row. */
export const ROW_ARROWS: Partial<Record<ListStyle, string>> = {
  2: '/ibestimg/module/to_tool_icon.png',
  3: '/ibestimg/module/back_black.png',
};

const noSubscription = () => () => {};

/** Stands for a state the phone has not told yet, laid out hidden. */
const STATE_PLACE = '关';

/** The state an entry shows: on or off for push, the version for the version entry. */
function stateOf(code: ToolCode | undefined, pushOn: boolean, version: string, known: boolean): string | undefined {
  if ((code === 1 || code === 5) && !known) return STATE_PLACE;
  if (code === 1) return pushOn ? '开' : '关';
  // A host that gives no version leaves the entry without a bare "v".
  if (code === 5) return version === '' ? undefined : `v${version}`;
  return undefined;
}

interface EntryProps {
  icon: unknown;
  text: TextConfig;
  code: ToolCode | undefined;
  style: ListStyle;
  state: string | undefined;
  /** False while the state is the phone's and not read yet. */
  known: boolean;
  pushOn: boolean;
  onTap: () => void;
}

function Entry({ icon, text, code, style, state, known, pushOn, onTap }: EntryProps) {
  const arrow = ROW_ARROWS[style];
  // The version entry only shows the version: no arrow and nothing that invites a tap.
  const still = code === 5;
  const label = text.text ?? '';
  // Styles with an arrow put the state at the end of the row; the others into the label.
  // A state not read yet is left out of a label: the label's own text is not hidden with it.
  const shownLabel = arrow === undefined && state !== undefined && known ? `${label}${code === 1 ? '：' : ' '}${state}` : label;
  const action = code === undefined ? undefined : TOOL_ACTIONS[code];
  // An entry is a control only when a tap does something, named by its label. The push entry
  // is a switch, named without the state that the switch itself tells.
  const push = code === 1;
  const control = action === undefined ? {} : {
    onClick: onTap,
    role: push ? ('switch' as const) : undefined,
    checked: push ? known && pushOn : undefined,
    label: push || label === '' ? label || action : undefined,
  };
  return (
    <Box className={still ? `${styles.entry} ${styles.still}` : styles.entry} {...control}>
      <Icon className={styles.icon} config={typeof icon === 'string' ? icon : undefined} />
      <Text className={styles.label} config={{ ...text, text: shownLabel, ...(style === 4 ? { fontWeight: 600 } : {}) }} />
      {arrow !== undefined &&
        (state !== undefined ? (
          <span className={styles.state} style={held(known)}>
            {state}
          </span>
        ) : (
          !still && (
            <img className={styles.arrow} src={assetUrl(arrow)} alt="" />
          )
        ))}
    </Box>
  );
}

/** The settings list: host pages, the push switch, the version and logout. */
export default function Module7({ config }: ModuleProps) {
  const merged = mergeConfig(defaultConfig, config);
  const style = styleNumber(merged.styleType, LIST_STYLES);
  const [notice, setNotice] = useStored(userKeySource('_notice'), '');
  const version = useSyncExternalStore(noSubscription, appVersion, () => '');
  const hydrated = useIsClient();
  if (style === undefined) return <div className={styles.list} />;

  const pushOn = pushIsOn(notice);
  const tap = (code: ToolCode | undefined) => {
    if (code === 1) {
      if (!setNotice(pushOn ? '0' : '1')) void kitToast('设置失败，请稍后再试', 'bottom');
    } else if (code === 8) {
      void logout();
    } else if (code !== undefined && HOST_PAGES[code] !== undefined) {
      openHostPage(HOST_PAGES[code]);
    }
  };
  const items = Array.isArray(merged.toolsList) ? (merged.toolsList as unknown[]).filter(isRecord) : [];

  return (
    <div className={`${styles.list} ${LIST_CLASSES[style]}`}>
      {items.map((item, index) => {
        const code = toolCode(item.tool);
        const text = isRecord(item.text) ? (item.text as TextConfig) : {};
        return (
          <Entry
            key={index}
            icon={item.icon}
            text={{ ...text, text: labelText(text.text, '') ?? '' }}
            code={code}
            style={style}
            state={stateOf(code, pushOn, version, hydrated)}
            known={hydrated || (code !== 1 && code !== 5)}
            pushOn={pushOn}
            onTap={() => tap(code)}
          />
        );
      })}
    </div>
  );
}
